import type { FastifyReply, FastifyRequest, preValidationAsyncHookHandler } from 'fastify';

import { findUser } from '../accounts';
import { verifyIdToken } from '../auth/tokens';
import type { BackendContext } from '../context';
import { sendError } from '../http';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user's id, set by `requireUser`. */
    uid: string;
    /** The session (refresh token) the id token came with; null for a token without one. */
    session: string | null;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The check in front of every API route: the `token` header holds an id token this server
 * issued, not expired, for the account named by the body's `user_id`. It runs before the body
 * schema, so a refused request never reaches a handler. A deactivated account is refused too,
 * unless the route is one of the steps of deleting it.
 */
export function requireUser(
  ctx: BackendContext,
  options: { allowDeactivated?: boolean } = {},
): preValidationAsyncHookHandler {
  return async function checkUser(request: FastifyRequest, reply: FastifyReply) {
    const header = request.headers.token;
    const token = Array.isArray(header) ? undefined : header;
    if (!token) {
      return sendError(reply, 401, 'UNAUTHORIZED', 'Missing token header');
    }
    const check = await verifyIdToken(ctx.jwtSecret, token);
    if (!check.ok) {
      return sendError(
        reply,
        401,
        'UNAUTHORIZED',
        check.reason === 'expired' ? 'The token has expired' : 'The token is not valid',
      );
    }
    if (!isPlainObject(request.body)) {
      return sendError(reply, 400, 'INVALID_REQUEST', 'The body must be a JSON object');
    }
    if (request.body.user_id !== check.uid) {
      return sendError(reply, 401, 'UNAUTHORIZED', 'The token does not belong to this user');
    }
    const user = findUser(ctx.db, check.uid);
    if (!user) {
      return sendError(reply, 401, 'UNAUTHORIZED', 'Unknown user');
    }
    if (user.deactivated_at !== null && options.allowDeactivated !== true) {
      return sendError(reply, 403, 'USER_DISABLED', 'This account has been deactivated');
    }
    request.uid = check.uid;
    request.session = check.session;
  };
}
