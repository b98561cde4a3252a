import type { FastifyInstance } from 'fastify';

import { sendError } from '../http';
import { STORE_MODULES } from '../seed/modules';
import { pictureMakers } from './art';

export function registerPictureRoutes(app: FastifyInstance): void {
  const makers = pictureMakers(STORE_MODULES);
  const made = new Map<string, Buffer>();

  app.get<{ Params: { file: string } }>('/uploads/modules/:file', async (request, reply) => {
    const { file } = request.params;
    const make = makers.get(file);
    if (!make) return sendError(reply, 404, 'NOT_FOUND', 'No such picture');
    let png = made.get(file);
    if (!png) {
      png = make();
      made.set(file, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
