import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { sendError } from './http';

function hasExtension(url: string): boolean {
  const path = url.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1).includes('.');
}

/**
 * Serves the web build. A path without an extension is an app route and gets index.html; a
 * missing file with one is a plain 404, so a missing script or worker never comes back as HTML.
 */
export async function registerWeb(app: FastifyInstance, webDir: string | undefined): Promise<void> {
  const root = webDir === undefined ? undefined : resolve(webDir);
  if (root !== undefined) {
    await app.register(fastifyStatic, { root, dotfiles: 'ignore', cacheControl: false });
  }
  app.setNotFoundHandler((request, reply) => {
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (
      isPageRequest &&
      root !== undefined &&
      !hasExtension(request.url) &&
      existsSync(join(root, 'index.html'))
    ) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return sendError(
      reply,
      404,
      'NOT_FOUND',
      `No route for ${request.method} ${request.url.split('?')[0]}`,
    );
  });
}
