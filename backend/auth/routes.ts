/*
 * Registers the account endpoints on a Fastify server, from sign-up to sign-out. A body passes its
 * schema first, then the handler's own checks, and only then are the password functions or the
 * database writes reached. Sign-up and sign-in both end in the same helper, which issues a refresh
 * token and a short-lived id token tied to it by the refresh token's hash. Refresh renews the id
 * token from that pair, and a password change uses the tie to keep the caller's session while
 * ending the others. The handlers share the database, clock and rate counters taken from the
 * context.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  createUser,
  findUser,
  findUserByEmail,
  recordMailRequest,
  setPassword,
  type UserRow,
} from '../accounts';
import { requireUser } from '../api/guard';
import type { BackendContext } from '../context';
import { sendError, sendTooMany } from '../http';
import {
  burnPasswordCheck,
  hashPassword,
  isPlausibleEmail,
  isValidPassword,
  normalizeEmail,
  verifyPassword,
} from './passwords';
import {
  findRefreshTokenOwner,
  ID_TOKEN_SECONDS,
  issueRefreshToken,
  revokeOtherRefreshTokens,
  revokeRefreshToken,
  sessionOf,
  signIdToken,
} from './tokens';

/**
 * Bounds a body string in the schema, so an overlong password is refused before a handler spends a
 * hash on it.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/**
 * Shared by sign-up and sign-in; name is optional and only sign-up reads it. The e-mail bound is
 * looser than the 254 of isPlausibleEmail, so a trimmed address of 300 characters passes here and
 * sign-up then answers INVALID_EMAIL.
 */
const credentialsSchema = {
  type: 'object',
  required: ['email', 'password'],
  properties: { email: text(320), password: text(4096), name: text(200) },
} as const;

const WEAK_PASSWORD_MESSAGE =
  'The password needs at least 8 characters, a capital letter and a sign, and no spaces';

// A reset request holds one address.
const SMALL_BODY = 16 * 1024;

/**
 * Sign-up can find a taken address before hashing or only at the insert; both paths answer through
 * here, so the client sees no difference.
 */
function emailExists(reply: FastifyReply): FastifyReply {
  return sendError(reply, 409, 'EMAIL_EXISTS', 'An account with this e-mail already exists');
}

/**
 * A caught value has type unknown, so it is narrowed step by step before its code is compared.
 * Other database errors give false and are thrown on by the caller.
 */
function isUniqueViolation(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    (error as { code: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}

export function registerAuthRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { db, jwtSecret, now, rates } = ctx;

  // The refresh token must come first, because the id token carries its hash as the session name.
  // Each call stores a new token, so signing in on a second device leaves the first one signed in.
  async function session(user: UserRow) {
    const refreshToken = issueRefreshToken(db, user.uid, now());
    return {
      uid: user.uid,
      email: user.email,
      emailVerified: user.email_verified === 1,
      idToken: await signIdToken(jwtSecret, user.uid, user.email, sessionOf(refreshToken)),
      refreshToken,
      expiresIn: ID_TOKEN_SECONDS,
    };
  }

  app.post<{ Body: { email: string; password: string; name?: string } }>(
    '/auth/signUp',
    { schema: { body: credentialsSchema } },
    async (request, reply) => {
      const email = normalizeEmail(request.body.email);
      const { password } = request.body;
      if (!isPlausibleEmail(email)) {
        return sendError(reply, 400, 'INVALID_EMAIL', 'The e-mail address is not valid');
      }
      // Runs before the costly hash. "Abcdefg!" passes with 8 units, a capital and a sign;
      // "abcdefg!" fails for want of a capital.
      if (!isValidPassword(password)) {
        return sendError(reply, 400, 'WEAK_PASSWORD', WEAK_PASSWORD_MESSAGE);
      }
      // Spares the hash for an address already taken; the UNIQUE column on email still has the
      // last word at the insert.
      if (findUserByEmail(db, email)) {
        return emailExists(reply);
      }
      const { salt, hash } = await hashPassword(password);
      let user: UserRow;
      try {
        user = createUser(db, { email, salt, hash, name: request.body.name?.trim() ?? '' });
      } catch (error) {
        // Two sign-ups for one address can both pass the check above while hashing.
        if (isUniqueViolation(error)) return emailExists(reply);
        throw error;
      }
      return session(user);
    },
  );

  app.post<{ Body: { email: string; password: string } }>(
    '/auth/signIn',
    { schema: { body: credentialsSchema } },
    async (request, reply) => {
      // Must be the same normalization as at sign-up, or a stored address would not be found and
      // its spellings would be counted apart.
      const email = normalizeEmail(request.body.email);
      // Counted per address too, so trying many accounts from one place is slowed as well.
      const keys = [`email:${email}`, `ip:${request.ip}`];
      // Counted as a failure before the hash is awaited, so guesses sent at once are held to the
      // limit too; a right password gives its place back.
      const attempt = rates.signIn.take(keys);
      // Answered before the lookup and the hash, so a throttled attempt costs neither.
      if (attempt.wait > 0) {
        return sendTooMany(reply, 'TOO_MANY_ATTEMPTS', 'Too many failed sign-ins', attempt.wait);
      }
      const user = findUserByEmail(db, email);
      const { password } = request.body;
      // The comma expression runs one derivation for an unknown address too, then yields false.
      const matches = user
        ? await verifyPassword(password, user.password_salt, user.password_hash)
        : (await burnPasswordCheck(password), false);
      // One answer for both cases, so the reply does not tell whether the address has an account.
      if (!user || !matches) {
        return sendError(reply, 401, 'INVALID_CREDENTIALS', 'Wrong e-mail or password');
      }
      // The IP key gets back just this attempt, while the e-mail key is cleared. Signing in to one
      // account therefore does not wipe out failures counted from the same place against others.
      attempt.giveBack(keys[1]);
      rates.signIn.clear(keys[0]);
      // Checked after the password, so only someone who knows it learns that the account is
      // deactivated; no session is issued.
      if (user.deactivated_at !== null) {
        return sendError(reply, 403, 'USER_DISABLED', 'This account has been deactivated');
      }
      return session(user);
    },
  );

  // Provider tokens can only be trusted after a check against the provider's keys, which this
  // closed stand-in cannot reach; a token taken unchecked would let anyone in as anyone.
  app.post(
    '/auth/signInWithIdp',
    {
      schema: {
        body: {
          type: 'object',
          required: ['providerId', 'idToken'],
          properties: {
            providerId: { type: 'string', enum: ['google.com', 'microsoft.com', 'apple.com'] },
            idToken: text(8192),
            rawNonce: text(512),
          },
        },
      },
    },
    async (_request, reply) =>
      sendError(
        reply,
        501,
        'PROVIDER_UNAVAILABLE',
        'Sign-in with Google, Apple or Microsoft is not available here; use e-mail and password',
      ),
  );

  app.post<{ Body: { refreshToken: string } }>(
    '/auth/refresh',
    {
      schema: {
        body: {
          type: 'object',
          required: ['refreshToken'],
          properties: { refreshToken: text(200) },
        },
      },
    },
    async (request, reply) => {
      const { refreshToken } = request.body;
      const uid = findRefreshTokenOwner(db, refreshToken, now());
      // The user row is read anew, so the id token gets the current e-mail and a deactivated
      // account gets no further one.
      const user = uid === null ? undefined : findUser(db, uid);
      if (!user || user.deactivated_at !== null) {
        return sendError(reply, 401, 'UNAUTHORIZED', 'The refresh token is not valid');
      }
      // The refresh token stays the same, so two refreshes at once cannot sign the user out.
      return {
        uid: user.uid,
        idToken: await signIdToken(jwtSecret, user.uid, user.email, sessionOf(refreshToken)),
        refreshToken,
        expiresIn: ID_TOKEN_SECONDS,
      };
    },
  );

  app.post<{ Body: { user_id: string; password: string; newPassword: string } }>(
    '/auth/changePassword',
    {
      preValidation: requireUser(ctx),
      schema: {
        body: {
          type: 'object',
          required: ['user_id', 'password', 'newPassword'],
          properties: { user_id: text(128), password: text(4096), newPassword: text(4096) },
        },
      },
    },
    async (request, reply) => {
      // The account is taken from request.uid, not from the body's user_id. The cast relies on a
      // row existing for that uid.
      const user = findUser(db, request.uid) as UserRow;
      const { password, newPassword } = request.body;
      // A valid id token alone is not enough: the current password is asked for before anything
      // changes.
      if (!(await verifyPassword(password, user.password_salt, user.password_hash))) {
        return sendError(reply, 400, 'WRONG_PASSWORD', 'The current password is wrong');
      }
      if (!isValidPassword(newPassword)) {
        return sendError(reply, 400, 'WEAK_PASSWORD', WEAK_PASSWORD_MESSAGE);
      }
      const { salt, hash } = await hashPassword(newPassword);
      // The new hash comes with its own fresh salt, so both are replaced together. In the
      // revocation below, a null request.session spares no token and ends every session.
      setPassword(db, user.uid, salt, hash);
      // Whoever held the old password may hold a session too: only this one goes on.
      revokeOtherRefreshTokens(db, user.uid, request.session, now());
      return { ok: true };
    },
  );

  // No mail service here: the request is recorded, and the answer is the same whether or not
  // the account exists.
  app.post<{ Body: { email: string } }>(
    '/auth/sendPasswordReset',
    {
      bodyLimit: SMALL_BODY,
      schema: { body: { type: 'object', required: ['email'], properties: { email: text(320) } } },
    },
    async (request, reply) => {
      const email = normalizeEmail(request.body.email);
      if (!isPlausibleEmail(email)) {
        return sendError(reply, 400, 'INVALID_EMAIL', 'The e-mail address is not valid');
      }
      // The prefixes keep addresses and IPs apart as keys. Unlike at sign-in, nothing is given
      // back, so requests that succeed count too.
      const keys = [`email:${email}`, `ip:${request.ip}`];
      const { wait } = rates.passwordReset.take(keys);
      if (wait > 0) {
        return sendTooMany(reply, 'RATE_LIMITED', 'Too many password-reset requests', wait);
      }
      // An unknown address is recorded as well, with a null uid.
      recordMailRequest(db, 'password_reset', email, findUserByEmail(db, email)?.uid ?? null);
      return { ok: true };
    },
  );

  app.post<{ Body: { user_id: string } }>(
    '/auth/sendEmailVerification',
    {
      preValidation: requireUser(ctx),
      schema: {
        body: { type: 'object', required: ['user_id'], properties: { user_id: text(128) } },
      },
    },
    async (request) => {
      // The address comes from the stored row, so a caller cannot have the mail recorded for some
      // other address.
      const user = findUser(db, request.uid) as UserRow;
      recordMailRequest(db, 'email_verification', user.email, user.uid);
      return { ok: true };
    },
  );

  app.post<{ Body: { refreshToken: string } }>(
    '/auth/signOut',
    {
      schema: {
        body: {
          type: 'object',
          required: ['refreshToken'],
          properties: { refreshToken: text(200) },
        },
      },
    },
    async (request) => {
      // Needs no id token, so signing out works after that has expired. An unknown or already
      // revoked token matches no row and still gets ok.
      revokeRefreshToken(db, request.body.refreshToken);
      return { ok: true };
    },
  );
}
