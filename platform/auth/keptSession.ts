import secrets from '@platform/secrets';
import { peekSecret } from '@platform/secrets/peek';

/** Secret name of the kept session. Holds the refresh token, never a password. */
export const SESSION_KEY = 'auth_session';

/**
 * Whether an earlier run kept a session, read without the rest of the sign-in code: the start
 * uses it to fetch the signed-in screens early. Not whether the session still holds.
 */
export async function hasKeptSession(): Promise<boolean> {
  return (await secrets.getSecret(SESSION_KEY)) !== null;
}

/** The same, known at once where the platform can tell (the web); `undefined` elsewhere. */
export function keptSessionNow(): boolean | undefined {
  const value = peekSecret(SESSION_KEY);
  return value === undefined ? undefined : value !== null;
}
