/*
 * Signs users in against the back end and keeps one open session, `current`, per createAuth()
 * call. Each sign-in posts its data, then open() checks the answer, stores the session in secrets,
 * makes it current and tells the listeners. Id tokens come from the session itself, which
 * refreshes them on demand. Sign-out and a refresh refused with 401 both finish in endLocally().
 * The provider client ids start empty, so configureProviders() has to run before a Google or
 * Microsoft sign-in.
 */
import http from '@platform/http';
import { logFailure } from '@platform/log';
import secrets from '@platform/secrets';
import settings from '@platform/settings';
import {
  AuthError,
  type AuthApi,
  type AuthUser,
  type IdTokenResult,
  type ProviderSettings,
  type ProviderWindow,
} from './types';
import { SESSION_KEY } from './keptSession';

export { SESSION_KEY };

// Refresh a little before expiry so a request never leaves with a token about to lapse.
const EXPIRY_MARGIN_MS = 60_000;

/**
 * The JSON stored under SESSION_KEY. It holds no id token or expiry, so a restored session has to
 * refresh before it can give a token.
 */
interface KeptSession {
  uid: string;
  email: string;
  emailVerified: boolean;
  displayName: string | null;
  refreshToken: string;
}

/**
 * An undefined `email` or `emailVerified` means the back end did not send it, and take() then
 * leaves the old value in place.
 */
interface SessionAnswer {
  uid: string;
  email?: string;
  emailVerified?: boolean;
  idToken: string;
  refreshToken: string;
  expiresIn: number;
}

/**
 * `typeof null` is 'object' too, hence the second test. Arrays pass.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * Reads `{ error: { code, message } }` from a refused call. Without that shape a 502 from
 * /auth/refresh becomes code UNKNOWN with the message "/auth/refresh answered 502". The status
 * goes along because refresh() looks for 401.
 */
function refusal(
  path: string,
  answer: { status: number; data: unknown; retryAfterSeconds?: number },
): AuthError {
  const { status, data: body } = answer;
  const error = isObject(body) && isObject(body.error) ? body.error : {};
  const code = typeof error.code === 'string' ? error.code : 'UNKNOWN';
  const message = typeof error.message === 'string' ? error.message : `${path} answered ${status}`;
  return new AuthError(code, message, status, answer.retryAfterSeconds);
}

/**
 * Turns an answer that is not ok into an AuthError; what postJson itself throws passes through
 * unchanged.
 */
async function post(path: string, body: unknown, token?: string): Promise<unknown> {
  const { backendUrl } = settings.getSettings();
  const answer = await http.postJson(backendUrl + path, body, {
    headers: token ? { token } : undefined,
  });
  if (!answer.ok) throw refusal(path, answer);
  return answer.data;
}

function sessionAnswer(path: string, body: unknown): SessionAnswer {
  if (
    !isObject(body) ||
    typeof body.uid !== 'string' ||
    typeof body.idToken !== 'string' ||
    typeof body.refreshToken !== 'string'
  ) {
    // Carries no status, so refresh() does not mistake a malformed answer for a revoked session.
    throw new AuthError('BAD_ANSWER', `${path} answered without a session`);
  }
  // A missing `expiresIn` becomes 0: the token counts as expired at once and the next
  // getIdTokenResult() refreshes.
  return {
    uid: body.uid,
    email: typeof body.email === 'string' ? body.email : undefined,
    emailVerified: typeof body.emailVerified === 'boolean' ? body.emailVerified : undefined,
    idToken: body.idToken,
    refreshToken: body.refreshToken,
    expiresIn: typeof body.expiresIn === 'number' ? body.expiresIn : 0,
  };
}

/**
 * Tests just the three strings a session cannot do without; restoreUser() puts the other two
 * fields right itself.
 */
function isKeptSession(value: unknown): value is KeptSession {
  return (
    isObject(value) &&
    typeof value.uid === 'string' &&
    typeof value.email === 'string' &&
    typeof value.refreshToken === 'string'
  );
}

/**
 * The session logic every variant shares; a variant only brings the window in which Google or
 * Microsoft asks the user to sign in.
 */
export function createAuth(openProviderWindow: ProviderWindow): AuthApi {
  let current: Session | null = null;
  let providers: ProviderSettings = { googleClientId: '', microsoftClientId: '' };
  const listeners = new Set<{ fn: (user: AuthUser | null) => void }>();

  function announce(): void {
    // Goes over a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it. One that throws is logged and the rest still run.
    for (const entry of [...listeners]) {
      try {
        entry.fn(current);
      } catch (error) {
        logFailure('auth', 'onAuthStateChanged()', error, { level: 'warn' });
      }
    }
  }

  class Session implements AuthUser {
    readonly uid: string;
    email: string;
    emailVerified: boolean;
    displayName: string | null;
    refreshToken: string;
    private idToken: string | null = null;
    private expiresAt = 0;
    private refreshing: Promise<IdTokenResult> | null = null;

    constructor(kept: KeptSession) {
      this.uid = kept.uid;
      this.email = kept.email;
      this.emailVerified = kept.emailVerified;
      this.displayName = kept.displayName;
      this.refreshToken = kept.refreshToken;
    }

    take(answer: SessionAnswer): void {
      this.idToken = answer.idToken;
      // `expiresIn` is in seconds: 3600 puts the expiry 3,600,000 ms from now.
      this.expiresAt = Date.now() + answer.expiresIn * 1000;
      this.refreshToken = answer.refreshToken;
      if (answer.email !== undefined) this.email = answer.email;
      if (answer.emailVerified !== undefined) this.emailVerified = answer.emailVerified;
    }

    kept(): KeptSession {
      return {
        uid: this.uid,
        email: this.email,
        emailVerified: this.emailVerified,
        displayName: this.displayName,
        refreshToken: this.refreshToken,
      };
    }

    getIdTokenResult(forceRefresh = false): Promise<IdTokenResult> {
      // With the 60-second margin, a token given for 3600 seconds is reused for the first 3540.
      // One given for 60 seconds or less is refreshed at every call.
      if (!forceRefresh && this.idToken && this.expiresAt - EXPIRY_MARGIN_MS > Date.now()) {
        return Promise.resolve({ token: this.idToken, expirationTime: this.expiresAt });
      }
      // Requests made while a refresh runs share it.
      this.refreshing ??= this.refresh().finally(() => {
        // Runs after a failure as well, so a rejected refresh is not handed to later callers.
        this.refreshing = null;
      });
      return this.refreshing;
    }

    private async refresh(): Promise<IdTokenResult> {
      try {
        this.take(
          sessionAnswer(
            '/auth/refresh',
            await post('/auth/refresh', { refreshToken: this.refreshToken }),
          ),
        );
      } catch (error) {
        // A revoked session ends here; a network failure leaves it for the next try.
        if (error instanceof AuthError && error.status === 401 && current === this) {
          // Awaited before the rethrow, so the caller finds `current` already null. The test
          // against `current` keeps a late 401 for an earlier user from ending a session opened
          // since.
          await endLocally();
        }
        throw error;
      }
      // The cast holds because take() has just set the token, and sessionAnswer() lets through
      // nothing but a string.
      return { token: this.idToken as string, expirationTime: this.expiresAt };
    }
  }

  async function endLocally(): Promise<void> {
    // Cleared before the wait, so nobody is given the old user while the secret is being deleted.
    // Listeners are told even if the deletion fails, and that error still reaches the caller.
    current = null;
    try {
      await secrets.deleteSecret(SESSION_KEY);
    } finally {
      announce();
    }
  }

  // The order matters: a bad answer or a failed write to secrets throws before `current` changes,
  // so the earlier session stays and no listener is called.
  async function open(
    path: string,
    answer: unknown,
    displayName: string | null,
  ): Promise<AuthUser> {
    const session = sessionAnswer(path, answer);
    const user = new Session({
      uid: session.uid,
      email: session.email ?? '',
      emailVerified: session.emailVerified ?? false,
      displayName,
      refreshToken: session.refreshToken,
    });
    // Supplies the id token and its expiry, which the constructor does not set.
    user.take(session);
    await secrets.setSecret(SESSION_KEY, JSON.stringify(user.kept()));
    current = user;
    announce();
    return user;
  }

  async function signedInToken(): Promise<{ user: Session; token: string }> {
    // Held across the wait, so the uid and the token belong to the same session even if `current`
    // changes meanwhile.
    const user = current;
    if (!user) throw new AuthError('NO_USER', 'Nobody is signed in');
    return { user, token: (await user.getIdTokenResult()).token };
  }

  async function withProvider(
    provider: 'google.com' | 'microsoft.com',
    clientId: string,
  ): Promise<AuthUser | null> {
    // Checked before the window opens, so a missing client id never shows the user a provider
    // page.
    if (!clientId) {
      throw new AuthError('PROVIDER_NOT_CONFIGURED', `No client id is set for ${provider}`);
    }
    const answer = await openProviderWindow(provider, clientId);
    if (!answer) return null;
    return impl.signInWithCredential({
      providerId: provider,
      idToken: answer.idToken,
      displayName: answer.displayName,
    });
  }

  const impl: AuthApi = {
    currentUser: () => current,

    async restoreUser() {
      // An open session is returned without reading secrets or calling the back end.
      if (current) return current;
      const text = await secrets.getSecret(SESSION_KEY);
      if (!text) return null;
      let kept: unknown;
      try {
        kept = JSON.parse(text);
      } catch {
        kept = null;
      }
      if (!isKeptSession(kept)) {
        // Text that does not parse or lacks a needed field is removed, so the next start does not
        // meet it again.
        await secrets.deleteSecret(SESSION_KEY);
        return null;
      }
      const user = new Session({
        ...kept,
        emailVerified: kept.emailVerified === true,
        displayName: typeof kept.displayName === 'string' ? kept.displayName : null,
      });
      // Set before the refresh because refresh() ends a session on 401 only if it is the current
      // one.
      current = user;
      try {
        await user.getIdTokenResult(true);
      } catch (error) {
        // Revoked: the refresh already ended the session. Offline: keep it, the next call retries.
        if (current !== user) return null;
        logFailure('auth', 'restoreUser()', error, { level: 'warn' });
      }
      announce();
      return user;
    },

    async signInWithEmail(email, password) {
      return open('/auth/signIn', await post('/auth/signIn', { email, password }), null);
    },

    async signUpWithEmail(email, password, name) {
      const body = name === undefined ? { email, password } : { email, password, name };
      return open('/auth/signUp', await post('/auth/signUp', body), null);
    },

    async signInWithCredential(credential) {
      const body: Record<string, string> = {
        providerId: credential.providerId,
        idToken: credential.idToken,
      };
      if (credential.rawNonce) body.rawNonce = credential.rawNonce;
      // The display name comes from the credential, not from the back end's answer.
      return open(
        '/auth/signInWithIdp',
        await post('/auth/signInWithIdp', body),
        credential.displayName ?? null,
      );
    },

    configureProviders(next) {
      // Copied, so later changes to the caller's object have no effect here.
      providers = { ...next };
    },

    signInWithGoogle: () => withProvider('google.com', providers.googleClientId),
    signInWithMicrosoft: () => withProvider('microsoft.com', providers.microsoftClientId),

    async sendEmailVerification() {
      const { user, token } = await signedInToken();
      await post('/auth/sendEmailVerification', { user_id: user.uid }, token);
    },

    async sendPasswordReset(email) {
      await post('/auth/sendPasswordReset', { email });
    },

    async changePassword(currentPassword, newPassword) {
      const { user, token } = await signedInToken();
      await post(
        '/auth/changePassword',
        { user_id: user.uid, password: currentPassword, newPassword },
        token,
      );
    },

    async signOut() {
      const user = current;
      if (!user) {
        // Reached when signOut() runs before restoreUser(): the stored session goes, and listeners
        // are not called since no user was open.
        await secrets.deleteSecret(SESSION_KEY);
        return;
      }
      try {
        await post('/auth/signOut', { refreshToken: user.refreshToken });
      } catch (error) {
        // Offline: the session still ends on this device.
        logFailure('auth', 'signOut()', error, { level: 'warn' });
      }
      await endLocally();
    },

    onAuthStateChanged(listener) {
      // A fresh object per call, so the same function can be registered twice and each unsubscribe
      // removes just its own entry.
      const entry = { fn: listener };
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
  };

  return impl;
}
