import type { FastifyInstance } from 'fastify';

import { isPlausibleEmail, normalizeEmail } from '../auth/passwords';
import type { BackendContext } from '../context';
import { sendError, success } from '../http';
import { requireUser } from './guard';
import { apiBody, text, type BaseBody } from './schema';

type FeedbackBody = BaseBody & { rating?: number; text?: string };
type PartnershipBody = BaseBody & {
  name: string;
  email: string;
  message: string;
  company?: string;
  phone?: string;
};

export function registerFeedbackRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { db } = ctx;
  const guard = { preValidation: requireUser(ctx) };

  app.post<{ Body: FeedbackBody }>(
    '/feedback',
    {
      ...guard,
      schema: {
        body: apiBody({ rating: { type: 'integer', minimum: 1, maximum: 5 }, text: text(5000) }),
      },
    },
    async (request, reply) => {
      const rating = request.body.rating ?? null;
      const feedbackText = request.body.text?.trim() ?? '';
      if (rating === null && feedbackText === '') {
        return sendError(reply, 400, 'INVALID_REQUEST', 'Give a rating or a text');
      }
      const createdAt = Date.now();
      const { lastInsertRowid } = db
        .prepare('INSERT INTO feedback (uid, rating, text, created_at) VALUES (?, ?, ?, ?)')
        .run(request.uid, rating, feedbackText, createdAt);
      return success('Thank you for your feedback', {
        id: Number(lastInsertRowid),
        rating,
        text: feedbackText,
        createdAt,
      });
    },
  );

  app.post<{ Body: BaseBody }>(
    '/didFeedback',
    { ...guard, schema: { body: apiBody() } },
    async (request) => {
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
      ...guard,
      schema: {
        body: apiBody(
          {
            name: text(200, 1),
            email: text(320, 1),
            message: text(5000, 1),
            company: text(200),
            phone: text(50),
          },
          ['name', 'email', 'message'],
        ),
      },
    },
    async (request, reply) => {
      const email = normalizeEmail(request.body.email);
      if (!isPlausibleEmail(email)) {
        return sendError(reply, 400, 'INVALID_EMAIL', 'The e-mail address is not valid');
      }
      const { name, message, company = '', phone = '' } = request.body;
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO partnership_requests (uid, name, email, company, phone, message, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(request.uid, name.trim(), email, company.trim(), phone.trim(), message.trim(), Date.now());
      return success('Partnership request received', { id: Number(lastInsertRowid) });
    },
  );
}
