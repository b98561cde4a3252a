import type { FastifyInstance, FastifyReply } from 'fastify';

import { sendError } from '../http';
import { STORE_MODULES } from '../seed/modules';
import { PRODUCT_ICON, pictureMakers } from './art';

/**
 * Answers a picture by its file name: drawn by its maker at its first request and kept for the
 * ones after; a name without a maker is a 404.
 */
export function pictureSender(
  makers: ReadonlyMap<string, () => Buffer>,
): (reply: FastifyReply, file: string) => FastifyReply {
  const made = new Map<string, Buffer>();
  return (reply, file) => {
    const make = makers.get(file);
    if (!make) return sendError(reply, 404, 'NOT_FOUND', 'No such picture');
    let png = made.get(file);
    if (!png) {
      png = make();
      made.set(file, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  };
}

/**
 * The module pictures under /uploads/modules/. With `favicon`, the product icon also answers
 * /favicon.ico, for a web build that brings none.
 */
export function registerPictureRoutes(app: FastifyInstance, options: { favicon: boolean }): void {
  const send = pictureSender(pictureMakers(STORE_MODULES));

  app.get<{ Params: { file: string } }>('/uploads/modules/:file', async (request, reply) =>
    send(reply, request.params.file),
  );
  if (options.favicon)
    app.get('/favicon.ico', async (_request, reply) => send(reply, PRODUCT_ICON));
}
