import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import { waitText } from './limits';

/**
 * Error body shared by every route, sent with its own HTTP status. `status` is never "success",
 * so a caller that only reads the body still tells a failure from an answer.
 */
export interface ErrorBody {
  status: 'error';
  message: string;
  error: { code: string; message: string };
}

/** Success body of the host's API routes. */
export interface SuccessBody<T> {
  status: 'success';
  message: string;
  data: T;
}

export function sendError(
  reply: FastifyReply,
  statusCode: number,
  code: string,
  message: string,
): FastifyReply {
  const body: ErrorBody = { status: 'error', message, error: { code, message } };
  return reply.code(statusCode).type('application/json; charset=utf-8').send(body);
}

/** 429 with the wait in `retry-after` and in the text, as "<what>; try again in 3 minutes". */
export function sendTooMany(
  reply: FastifyReply,
  code: string,
  what: string,
  waitMs: number,
): FastifyReply {
  reply.header('retry-after', String(Math.ceil(waitMs / 1000)));
  return sendError(reply, 429, code, `${what}; try again in ${waitText(waitMs)}`);
}

export function success<T>(message: string, data: T): SuccessBody<T> {
  return { status: 'success', message, data };
}

const CLIENT_ERROR_CODES: Record<number, string> = {
  403: 'FORBIDDEN',
  404: 'NOT_FOUND',
  405: 'METHOD_NOT_ALLOWED',
};

/** Maps fastify's own failures (schema, body parsing, media type) to the shared error body. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      return sendError(reply, 400, 'INVALID_REQUEST', error.message);
    }
    const statusCode = error.statusCode ?? 500;
    if (statusCode === 415) {
      return sendError(reply, 415, 'UNSUPPORTED_MEDIA_TYPE', 'The body must be JSON');
    }
    if (statusCode === 413) {
      return sendError(reply, 413, 'PAYLOAD_TOO_LARGE', 'The body is too large');
    }
    if (statusCode >= 400 && statusCode < 500) {
      if (error.code?.startsWith('FST_ERR_CTP') ?? false) {
        return sendError(reply, 400, 'INVALID_JSON', 'The body is not valid JSON');
      }
      const code = CLIENT_ERROR_CODES[statusCode] ?? 'INVALID_REQUEST';
      return sendError(reply, statusCode, code, error.message);
    }
    // Only the route and the error text: bodies and headers may hold secrets.
    console.error(
      `Exception at backend at ${request.method} ${request.routeOptions.url}:`,
      error.message,
    );
    return sendError(reply, 500, 'INTERNAL', 'Internal server error');
  });
}
