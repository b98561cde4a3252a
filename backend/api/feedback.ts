/*
 * Stores what users write to the makers of the app: ratings and texts, and proposals for new
 * modules. Both recording routes trim and check the content first, then count the message against
 * the account's limit, then insert it and answer with the new row's id. They share that limit, so
 * feedback and proposals use up the same allowance. A third route tells whether the account has
 * left feedback before.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { findUser, type UserRow } from '../accounts';
import { isPlausibleEmail, normalizeEmail } from '../auth/passwords';
import type { BackendContext } from '../context';
import { sendError, sendTooMany, success } from '../http';
import { requireUser } from './guard';
import { apiBody, text, type BaseBody } from './schema';

/**
 * Every member is optional here; the handler itself asks for a rating or a text.
 */
type FeedbackBody = BaseBody & { rating?: number; text?: string; name?: string; subject?: string };
type PartnershipBody = BaseBody & {
  name: string;
  module_name: string;
  description: string;
  email?: string;
  company?: string;
  phone?: string;
};

// The longest record (5,000 characters of text) fits many times over.
const RECORD_BODY_LIMIT = 64 * 1024;

export function registerFeedbackRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { db } = ctx;
  const guard = { preValidation: requireUser(ctx) };
  // Options of the two routes that write a record. `/didFeedback` takes only the guard, since it
  // stores nothing.
  const record = { ...guard, bodyLimit: RECORD_BODY_LIMIT };

  /** Counts one record of the account; false (429 sent) past the limit. */
  function mayRecord(uid: string, reply: FastifyReply): boolean {
    const { wait } = ctx.rates.feedback.take([`uid:${uid}`]);
    if (wait > 0) {
      sendTooMany(reply, 'RATE_LIMITED', 'Too many messages', wait);
      return false;
    }
    return true;
  }

  app.post<{ Body: FeedbackBody }>(
    '/feedback',
    {
      ...record,
      schema: {
        body: apiBody({
          rating: { type: 'integer', minimum: 1, maximum: 5 },
          text: text(5000),
          // The help screen's contact form sends these two as well.
          name: text(200),
          subject: text(200),
        }),
      },
    },
    async (request, reply) => {
      const rating = request.body.rating ?? null;
      const feedbackText = request.body.text?.trim() ?? '';
      // Checked after trimming: a text of three blanks and no rating is refused, while a rating of
      // 4 with no text is accepted. The schema cannot express this either-or on trimmed text.
      if (rating === null && feedbackText === '') {
        return sendError(reply, 400, 'INVALID_REQUEST', 'Give a rating or a text');
      }
      // Counted only now, so a request refused for its content does not use up the allowance.
      if (!mayRecord(request.uid, reply)) return reply;
      const name = request.body.name?.trim() ?? '';
      const subject = request.body.subject?.trim() ?? '';
      const createdAt = ctx.now();
      // The row id may arrive as a number or a bigint by its type; `Number` makes it fit for JSON,
      // which cannot hold a bigint.
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO feedback (uid, rating, text, name, subject, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(request.uid, rating, feedbackText, name, subject, createdAt);
      return success('Thank you for your feedback', {
        id: Number(lastInsertRowid),
        rating,
        text: feedbackText,
        name,
        subject,
        createdAt,
      });
    },
  );

  app.post<{ Body: BaseBody }>(
    '/didFeedback',
    { ...guard, schema: { body: apiBody() } },
    async (request) => {
      // `max` without grouping yields one row even when nothing matches, with null in it. So `row`
      // is always there and null means no feedback yet.
      const row = db
        .prepare('SELECT max(created_at) AS last FROM feedback WHERE uid = ?')
        .get(request.uid) as { last: number | null };
      return success('Feedback status', {
        didFeedback: row.last !== null,
        lastFeedbackAt: row.last,
      });
    },
  );

  app.post<{ Body: PartnershipBody }>(
    '/ModuleDevelopr',
    {
      ...record,
      schema: {
        body: apiBody(
          {
            name: text(200, 1),
            module_name: text(200, 1),
            description: text(5000, 1),
            email: text(320),
            company: text(200),
            phone: text(50),
          },
          ['name', 'module_name', 'description'],
        ),
      },
    },
    async (request, reply) => {
      const { name, module_name: moduleName, description, company = '', phone = '' } = request.body;
      const fields = {
        name: name.trim(),
        moduleName: moduleName.trim(),
        description: description.trim(),
      };
      // The schema's minimum length of 1 lets a single blank through; trimmed it is empty and is
      // caught here. A name of " " gives "The field name is empty". If several are blank, the
      // first in the order of `fields` is named.
      const blank = Object.entries(fields).find(([, value]) => value === '');
      if (blank) {
        return sendError(reply, 400, 'INVALID_REQUEST', `The field ${blank[0]} is empty`);
      }
      // Without an address of its own the proposal is answered at the account's e-mail.
      const given = request.body.email?.trim() ?? '';
      // The cast holds because the guard has just found this account.
      const email =
        given === '' ? (findUser(db, request.uid) as UserRow).email : normalizeEmail(given);
      // The account's own address goes through the same check as one typed in.
      if (!isPlausibleEmail(email)) {
        return sendError(reply, 400, 'INVALID_EMAIL', 'The e-mail address is not valid');
      }
      if (!mayRecord(request.uid, reply)) return reply;
      const createdAt = ctx.now();
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO partnership_requests
             (uid, name, email, module_name, description, company, phone, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          request.uid,
          fields.name,
          email,
          fields.moduleName,
          fields.description,
          company.trim(),
          phone.trim(),
          createdAt,
        );
      return success('Partnership request received', {
        id: Number(lastInsertRowid),
        name: fields.name,
        email,
        module_name: fields.moduleName,
        createdAt,
      });
    },
  );
}
