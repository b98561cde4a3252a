/*
 * Takes in analytics events over HTTP and stores them in the server's database. An event passes
 * the body schema, then the project token check, then a rate limit per IP address, and only then
 * becomes a row stamped with the server's clock. A second route reads the rows back and exists
 * only when the caller asks for test endpoints.
 */
import type { FastifyInstance } from 'fastify';
import { timingSafeEqual } from 'node:crypto';

import type { BackendContext } from './context';
import { sendError, sendTooMany } from './http';

// Events are small; a larger body is refused before it is read whole.
const EVENT_BODY_LIMIT = 64 * 1024;

interface TrackBody {
  event: string;
  properties?: Record<string, unknown>;
  token: string;
}

/**
 * One event as the read-back route returns it, with `properties` parsed back from the stored text.
 */
export interface RecordedEvent {
  event: string;
  properties: Record<string, unknown>;
  receivedAt: number;
}

/**
 * The length comparison has to come first, because `timingSafeEqual` throws on buffers of
 * different lengths. Only the given token is lowercased; the expected one is compared as it
 * stands.
 */
function sameToken(given: string, expected: string): boolean {
  const a = Buffer.from(given.toLowerCase());
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function registerAnalyticsRoutes(
  app: FastifyInstance,
  ctx: BackendContext,
  exposeTestEndpoints: boolean,
): void {
  const { db } = ctx;

  app.post<{ Body: TrackBody }>(
    '/analytics/track',
    {
      bodyLimit: EVENT_BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['event', 'token'],
          properties: {
            event: { type: 'string', minLength: 1, maxLength: 200 },
            properties: { type: 'object' },
            token: { type: 'string', maxLength: 64 },
          },
        },
      },
    },
    async (request, reply) => {
      const { event, properties = {}, token } = request.body;
      if (!sameToken(token, ctx.config.analyticsToken)) {
        return sendError(reply, 401, 'UNAUTHORIZED', 'Unknown project token');
      }
      const key = `ip:${request.ip}`;
      // A positive `wait` means the address is over its limit, and the event is then dropped, not
      // queued.
      const { wait } = ctx.rates.analytics.take([key]);
      if (wait > 0) return sendTooMany(reply, 'RATE_LIMITED', 'Too many events', wait);
      db.prepare(
        'INSERT INTO analytics_events (event, properties, received_at) VALUES (?, ?, ?)',
      ).run(event, JSON.stringify(properties), ctx.now());
      return { ok: true };
    },
  );

  if (!exposeTestEndpoints) return;

  // Read-back for tests only; never registered in a normal start.
  app.get('/analytics/events', async () => {
    // Ordered by `id`, not by time, so events that share a time stamp still have a fixed order.
    const rows = db
      .prepare('SELECT event, properties, received_at FROM analytics_events ORDER BY id')
      .all() as { event: string; properties: string; received_at: number }[];
    const events: RecordedEvent[] = rows.map((row) => ({
      event: row.event,
      properties: JSON.parse(row.properties) as Record<string, unknown>,
      receivedAt: row.received_at,
    }));
    return { events };
  });
}
