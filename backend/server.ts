import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { registerAnalyticsRoutes } from './analytics';
import { registerAccountRoutes } from './api/account';
import { registerFeedbackRoutes } from './api/feedback';
import { registerWorkspaceRoutes } from './api/workspace';
import { registerAuthRoutes } from './auth/routes';
import { loadJwtSecret, pruneRefreshTokens } from './auth/tokens';
import { readConfig } from './config';
import { registerGazetteFeedRoutes } from './gazetteFeed';
import type { BackendContext } from './context';
import { openDb } from './db';
import { installSecurityHeaders } from './headers';
import { installErrorHandler } from './http';
import { registerOmbrixRoutes } from './ombrix';
import { rateCounters, type Limits } from './limits';
import { registerOneNdaRoutes } from './oneNda';
import { registerPictureRoutes } from './pictures/routes';
import { seedDemo } from './seed/demo';
import { registerSiteRoutes } from './site';
import { syncCatalogue } from './store';
import { registerWeb } from './web';

export interface BackendOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Defaults to 127.0.0.1. */
  host?: string;
  dataDir: string;
  /** The exported web build; without it only the API and pictures are served. */
  webDir?: string;
  /** Creates the demo account when it is missing. */
  seed?: boolean;
  /** Adds read-back routes for tests (`GET /analytics/events`). */
  exposeTestEndpoints?: boolean;
  /** One line per request (method, path, status, time); never headers or bodies. */
  logRequests?: boolean;
  /** Replaces limits of the settings (`QUAVEL_*_LIMIT`), for tests that want small ones. */
  limits?: Partial<Limits>;
  /** The clock of limits and refresh tokens (epoch ms); defaults to `Date.now`. */
  now?: () => number;
}

export interface RunningBackend {
  url: string;
  close(): Promise<void>;
}

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d+)?$/;

function logRequests(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0];
    const ms = reply.elapsedTime.toFixed(0);
    process.stdout.write(`${request.method} ${path} ${reply.statusCode} ${ms}ms\n`);
  });
}

export async function startBackend(opts: BackendOptions): Promise<RunningBackend> {
  const config = readConfig();
  mkdirSync(opts.dataDir, { recursive: true });
  const db = openDb(opts.dataDir, config.dbKey);
  const now = opts.now ?? Date.now;
  let app: FastifyInstance | undefined;
  try {
    syncCatalogue(db, config.storeModules);
    if (opts.seed) await seedDemo(db, config);
    pruneRefreshTokens(db, now());
    const ctx: BackendContext = {
      db,
      config,
      jwtSecret: loadJwtSecret(opts.dataDir, config.jwtSecret),
      now,
      rates: rateCounters({ ...config.limits, ...opts.limits }, now),
    };

    app = Fastify({
      logger: false,
      // A profile picture travels as a data URL of up to about 3 MB.
      bodyLimit: 4 * 1024 * 1024,
      // Types are checked as sent: "5" is not a module id.
      ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    });
    app.decorateRequest('uid', '');
    app.decorateRequest('session', null);
    installErrorHandler(app);
    installSecurityHeaders(app);
    if (opts.logRequests) logRequests(app);
    // The dev server of the app runs on another loopback port.
    await app.register(fastifyCors, {
      origin: LOOPBACK_ORIGIN,
      methods: ['GET', 'HEAD', 'POST'],
      allowedHeaders: ['content-type', 'accept', 'token'],
    });

    registerAuthRoutes(app, ctx);
    registerAccountRoutes(app, ctx);
    registerWorkspaceRoutes(app, ctx);
    registerFeedbackRoutes(app, ctx);
    registerOmbrixRoutes(app, ctx);
    registerAnalyticsRoutes(app, ctx, opts.exposeTestEndpoints ?? false);
    registerPictureRoutes(app, {
      favicon: opts.webDir !== undefined && !existsSync(join(opts.webDir, 'favicon.ico')),
    });
    registerSiteRoutes(app);
    registerOneNdaRoutes(app, ctx, opts.exposeTestEndpoints ?? false);
    registerGazetteFeedRoutes(app);
    await registerWeb(app, opts.webDir);

    const host = opts.host ?? '127.0.0.1';
    await app.listen({ port: opts.port ?? 31975, host });
    const address = app.server.address();
    const port = typeof address === 'object' && address !== null ? address.port : opts.port;
    const shownHost = host.includes(':') ? `[${host}]` : host;
    const running = app;
    return {
      url: `http://${shownHost}:${port}`,
      async close() {
        await running.close();
        db.close();
      },
    };
  } catch (error) {
    await app?.close();
    db.close();
    throw error;
  }
}
