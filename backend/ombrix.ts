import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { findUser } from './accounts';
import { verifyIdToken } from './auth/tokens';
import type { BackendContext } from './context';
import { sendError } from './http';
import { pictureSender } from './pictures/routes';
import { CODIGOS, COUNTRIES } from './seed/ombrix/catalogue';
import { coverMakers } from './seed/ombrix/covers';
import { CSS_CODIGOS, pagesByFile } from './seed/ombrix/pages';

/** Where the law-code content lives on the stand-in, the app's default content storage. */
export const OMBRIX_STORAGE_PREFIX = '/storage/ombrix';

/**
 * The law-codes module reads the reply's own `status`, not the HTTP one, so every answer here
 * carries a numeric `status` (200 on success) and a `message`.
 */
function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ status, message });
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface Refusal {
  status: number;
  message: string;
}

/** The same check as the host's routes: a token of this server for the body's `user_id`. */
async function refusalOf(ctx: BackendContext, request: FastifyRequest): Promise<Refusal | null> {
  const header = request.headers.token;
  const token = Array.isArray(header) ? undefined : header;
  if (!token) return { status: 401, message: 'Missing token header' };
  const check = await verifyIdToken(ctx.jwtSecret, token);
  if (!check.ok) {
    const message = check.reason === 'expired' ? 'The token has expired' : 'The token is not valid';
    return { status: 401, message };
  }
  if (!isPlainObject(request.body) || request.body.user_id !== check.uid) {
    return { status: 401, message: 'The token does not belong to this user' };
  }
  const user = findUser(ctx.db, check.uid);
  if (!user) return { status: 401, message: 'Unknown user' };
  if (user.deactivated_at !== null) {
    return { status: 403, message: 'This account has been deactivated' };
  }
  return null;
}

/** The law-codes catalogue and country list, and the pages, style sheet and covers. */
export function registerOmbrixRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const operations: Record<string, () => unknown> = {
    getAllCodigos: () => CODIGOS,
    getCountries: () => COUNTRIES,
  };
  for (const [name, data] of Object.entries(operations)) {
    app.post(`/ombrix/${name}`, async (request, reply) => {
      const refusal = await refusalOf(ctx, request);
      if (refusal) return refuse(reply, refusal.status, refusal.message);
      return { status: 200, message: 'success', data: data() };
    });
  }

  const content = pagesByFile();
  content.set('css_codigos.css', CSS_CODIGOS);
  app.get<{ Params: { file: string } }>(
    `${OMBRIX_STORAGE_PREFIX}/content/:file`,
    async (request, reply) => {
      const { file } = request.params;
      const text = content.get(file);
      if (text === undefined) return sendError(reply, 404, 'NOT_FOUND', 'No such file');
      const type = file.endsWith('.css') ? 'text/css' : 'text/html';
      return reply.type(`${type}; charset=utf-8`).send(text);
    },
  );

  const sendCover = pictureSender(coverMakers());
  app.get<{ Params: { file: string } }>(
    `${OMBRIX_STORAGE_PREFIX}/images/:file`,
    async (request, reply) => sendCover(reply, request.params.file),
  );
}
