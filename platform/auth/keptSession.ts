import secrets from '@platform/secrets';

/** Secret name of the kept session. Holds the refresh token, never a password. */
export const SESSION_KEY = 'auth_session';

/**
 * Whether an earlier run kept a session, read without the rest of the sign-in code: the start
 * uses it to fetch the signed-in screens early. Not whether the session still holds.
 */
export async function hasKeptSession(): Promise<boolean> {
  return (await secrets.getSecret(SESSION_KEY)) !== null;
}
