import { errors, jwtVerify, SignJWT } from 'jose';
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Db } from '../db';
import { newOpaqueToken, sha256Hex } from '../ids';

export const ID_TOKEN_SECONDS = 3600;
const REFRESH_TOKEN_DAYS = 60;
const ISSUER = 'quavel-stand-in';
export const JWT_SECRET_FILE = 'jwt-secret';

/** The configured secret, or one generated on first start and kept (owner-only) in the data dir. */
export function loadJwtSecret(dataDir: string, configured: string | null): Uint8Array {
  if (configured !== null) return new TextEncoder().encode(configured);
  const file = join(dataDir, JWT_SECRET_FILE);
  if (!existsSync(file)) {
    writeFileSync(file, randomBytes(32).toString('hex'), { mode: 0o600, flag: 'wx' });
  }
  return new TextEncoder().encode(readFileSync(file, 'utf8').trim());
}

/**
 * `session` names the refresh token the id token came with (its stored hash, which gives no
 * way back to the token), so a password change can keep that one session and end the others.
 */
export async function signIdToken(
  secret: Uint8Array,
  uid: string,
  email: string,
  session: string,
): Promise<string> {
  return new SignJWT({ email, sid: session })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(uid)
    .setIssuer(ISSUER)
    .setIssuedAt()
    .setExpirationTime(`${ID_TOKEN_SECONDS}s`)
    .sign(secret);
}

export type IdTokenCheck =
  { ok: true; uid: string; session: string | null } | { ok: false; reason: 'expired' | 'invalid' };

export async function verifyIdToken(secret: Uint8Array, token: string): Promise<IdTokenCheck> {
  try {
    const { payload } = await jwtVerify(token, secret, { algorithms: ['HS256'], issuer: ISSUER });
    if (typeof payload.sub !== 'string' || payload.sub === '' || payload.exp === undefined) {
      return { ok: false, reason: 'invalid' };
    }
    return {
      ok: true,
      uid: payload.sub,
      session: typeof payload.sid === 'string' ? payload.sid : null,
    };
  } catch (error) {
    return { ok: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
  }
}

/** The session name of a refresh token, as id tokens carry it. */
export function sessionOf(token: string): string {
  return sha256Hex(token);
}

/**
 * Refresh tokens are random; only their hash is stored, so a copy of the file cannot sign in.
 * Tokens that can no longer be used are dropped on the way.
 */
export function issueRefreshToken(db: Db, uid: string, now: number): string {
  const token = newOpaqueToken();
  pruneRefreshTokens(db, now);
  db.prepare(
    'INSERT INTO refresh_tokens (token_hash, uid, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(sessionOf(token), uid, now, now + REFRESH_TOKEN_DAYS * 86_400_000);
  return token;
}

/** Drops expired and revoked refresh tokens: neither can ever be used again. */
export function pruneRefreshTokens(db: Db, now: number): void {
  db.prepare('DELETE FROM refresh_tokens WHERE expires_at <= ? OR revoked_at IS NOT NULL').run(now);
}

/** The uid of a live refresh token, or null when it is unknown, revoked or expired. */
export function findRefreshTokenOwner(db: Db, token: string, now: number): string | null {
  const row = db
    .prepare(
      'SELECT uid FROM refresh_tokens WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?',
    )
    .get(sha256Hex(token), now) as { uid: string } | undefined;
  return row?.uid ?? null;
}

export function revokeRefreshToken(db: Db, token: string, now = Date.now()): void {
  db.prepare(
    'UPDATE refresh_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
  ).run(now, sha256Hex(token));
}

export function revokeAllRefreshTokens(db: Db, uid: string, now = Date.now()): void {
  db.prepare('UPDATE refresh_tokens SET revoked_at = ? WHERE uid = ? AND revoked_at IS NULL').run(
    now,
    uid,
  );
}

/** Ends every session of the user but `keep` (null: ends them all). */
export function revokeOtherRefreshTokens(
  db: Db,
  uid: string,
  keep: string | null,
  now: number,
): void {
  db.prepare(
    `UPDATE refresh_tokens SET revoked_at = ?
     WHERE uid = ? AND revoked_at IS NULL AND token_hash IS NOT ?`,
  ).run(now, uid, keep);
}
