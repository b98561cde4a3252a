/*
 * Registers the route that stores NDA notices in a table and, on request, one that reads them
 * back. A posted body is parsed into a pair of raw text and JSON value; a hook then moves the text
 * to request.rawNotice and leaves the JSON as the body, so the user check, the schema and the
 * handler see an ordinary request. The handler writes one row for each accepted notice. Parser and
 * hook depend on each other and must stay in the same scope.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from './api/guard';
import type { BackendContext } from './context';
import { success } from './http';

/**
 * The compiler takes this shape on trust; at run time it is the route's schema that enforces it
 * before the handler runs.
 */
interface NoticeBody {
  user_id: string;
  docDetails: { party1Signed: boolean; party2Signed: boolean };
}

export interface RecordedNotice {
  uid: string;
  party1Signed: boolean;
  party2Signed: boolean;
  /** The body exactly as it arrived. */
  body: string;
  /**
   * Milliseconds since the epoch, taken from Date.now() when the row is written.
   */
  receivedAt: number;
}

/** The NDA module's notice that a document was produced: who signed, never the document. */
export function registerOneNdaRoutes(
  app: FastifyInstance,
  ctx: BackendContext,
  exposeTestEndpoints: boolean,
): void {
  const { db } = ctx;
  // With IF NOT EXISTS, a database that already has the table keeps its rows when the routes are
  // registered again.
  db.exec(`CREATE TABLE IF NOT EXISTS nda_notices (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid TEXT NOT NULL,
    party1_signed INTEGER NOT NULL,
    party2_signed INTEGER NOT NULL,
    body TEXT NOT NULL,
    received_at INTEGER NOT NULL
  )`);

  // The child scope confines the JSON parser and the hook to the route inside it. On `app` itself
  // they would hand raw/json pairs to the other routes.
  app.register(async (scope) => {
    scope.decorateRequest('rawNotice', '');
    // The notice is read as sent, so that what was recorded is the body byte for byte.
    scope.addContentTypeParser(
      'application/json',
      { parseAs: 'string' },
      (_request, text, done) => {
        try {
          done(null, { raw: text, json: JSON.parse(text as string) as unknown });
        } catch {
          done(
            Object.assign(new Error('The body is not valid JSON'), {
              statusCode: 400,
              code: 'FST_ERR_CTP_INVALID_JSON',
            }),
            undefined,
          );
        }
      },
    );
    // Fastify runs a scope's hooks before a route's own at the same stage, so the swap is done by
    // the time requireUser runs. Schema validation comes later still and finds user_id at the top
    // level of the body.
    scope.addHook('preValidation', async (request) => {
      const parsed = request.body as { raw: string; json: unknown };
      request.rawNotice = parsed.raw;
      request.body = parsed.json;
    });
    scope.post<{ Body: NoticeBody }>(
      '/one_nda/emitDocument',
      {
        preValidation: requireUser(ctx),
        schema: {
          body: {
            type: 'object',
            required: ['user_id', 'docDetails'],
            properties: {
              user_id: { type: 'string' },
              docDetails: {
                type: 'object',
                required: ['party1Signed', 'party2Signed'],
                properties: {
                  party1Signed: { type: 'boolean' },
                  party2Signed: { type: 'boolean' },
                },
              },
            },
          },
        },
      },
      async (request) => {
        const { party1Signed, party2Signed } = request.body.docDetails;
        // The values must follow the order of the column list. The booleans become 1 or 0 for the
        // INTEGER columns, and the text stored is the one received, not the JSON written out
        // again.
        db.prepare(
          'INSERT INTO nda_notices (uid, party1_signed, party2_signed, body, received_at) VALUES (?, ?, ?, ?, ?)',
        ).run(
          request.uid,
          party1Signed ? 1 : 0,
          party2Signed ? 1 : 0,
          request.rawNotice,
          Date.now(),
        );
        return success('Notice recorded', { party1Signed, party2Signed });
      },
    );
  });

  if (!exposeTestEndpoints) return;

  // Read-back for tests only; never registered in a normal start.
  app.get('/one_nda/notices', async () => {
    // The growing id gives the order of insertion even when two notices share the same
    // millisecond.
    const rows = db
      .prepare(
        'SELECT uid, party1_signed, party2_signed, body, received_at FROM nda_notices ORDER BY id',
      )
      .all() as {
      uid: string;
      party1_signed: number;
      party2_signed: number;
      body: string;
      received_at: number;
    }[];
    const notices: RecordedNotice[] = rows.map((row) => ({
      uid: row.uid,
      party1Signed: row.party1_signed === 1,
      party2Signed: row.party2_signed === 1,
      body: row.body,
      receivedAt: row.received_at,
    }));
    return { notices };
  });
}

/**
 * This only informs the compiler; the value itself comes from decorateRequest and the
 * preValidation hook.
 */
declare module 'fastify' {
  interface FastifyRequest {
    /** The NDA notice's body text as it arrived. */
    rawNotice: string;
  }
}
