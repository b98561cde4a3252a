import auth from '@platform/auth';
import { logFailure } from '@platform/log';
import { signInApple } from '../../analytics/apple';
import { fetchSignin, fetchUpdateUserOnLogin, saveUserStorage } from '../../api/ServerService';
import { isValidEmail } from '../../helpers/emailRule';
import { isValidPassword } from '../../helpers/passwordRule';
import { setUserData } from '../../services/account';
import { AppConfigActions, store } from '../../store';
import { signOutUser } from '../workspace/session';
import type { SignedInRoute } from './resetRoot';

export type Provider = 'google' | 'apple' | 'microsoft';

/**
 * What a sign-in leads to. A failure carries the text key to show, or none when the user
 * cancelled a provider's own window and nothing needs saying.
 */
export type SignInOutcome =
  | { ok: true; next: SignedInRoute | 'TermsAcceptance' }
  | { ok: false; messageKey: string | null; retryAfterSeconds?: number };

export type FormOutcome<T = object> =
  ({ ok: true } & T) | { ok: false; messageKey: string; retryAfterSeconds?: number };

/** Profile fields as the server sends them. */
export interface ServerProfile {
  name?: unknown;
  company?: unknown;
  image?: unknown;
  country?: unknown;
  language?: unknown;
  folderId?: unknown;
  onboardingDone?: unknown;
}

// Failures of the authentication back end and of the server, by their code, in one table so
// every screen says the same thing for the same failure.
const KEY_BY_CODE: Record<string, string> = {
  INVALID_CREDENTIALS: 'CREDINV',
  WRONG_PASSWORD: 'CREDINV',
  USER_DISABLED: 'NOUSRID',
  EMAIL_EXISTS: 'EMLEXSTTRY',
  INVALID_EMAIL: 'PEVM',
  WEAK_PASSWORD: 'PWLENGTH',
  TOO_MANY_ATTEMPTS: 'TOOMANY',
  RATE_LIMITED: 'TOOMANY',
};

// The HTTP client's failures that mean the server could not be reached or understood.
const NETWORK_KINDS = new Set(['network', 'timeout', 'not-json']);

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** The failure's code, from an auth refusal or from a server answer's error body. */
function errorCode(error: unknown): string | null {
  const raw = field(error, 'code') ?? field(field(error, 'error'), 'code');
  return typeof raw === 'string' && raw !== '' ? raw : null;
}

function isNetworkFailure(error: unknown): boolean {
  const kind = field(error, 'kind');
  return typeof kind === 'string' && NETWORK_KINDS.has(kind);
}

/**
 * The text key for a failure: known codes have their own text, a network failure the
 * connection text, anything else `fallbackKey`.
 */
export function messageKeyFor(error: unknown, fallbackKey: string): string {
  if (isNetworkFailure(error)) return 'ERROCC';
  const code = errorCode(error);
  return (code && KEY_BY_CODE[code]) || fallbackKey;
}

/** A failed outcome: its text key and, for a refusal for too many, the wait asked for. */
export function failureOf(
  error: unknown,
  fallbackKey: string,
): { ok: false; messageKey: string; retryAfterSeconds?: number } {
  const messageKey = messageKeyFor(error, fallbackKey);
  const wait = field(error, 'retryAfterSeconds');
  return messageKey === 'TOOMANY' && typeof wait === 'number'
    ? { ok: false, messageKey, retryAfterSeconds: wait }
    : { ok: false, messageKey };
}

/** A server answer is a success only when its own body says so. */
export class ServerAnswerError extends Error {
  readonly code: string | null;
  constructor(path: string, answer: unknown) {
    const code = field(field(answer, 'error'), 'code');
    const message = field(answer, 'message');
    super(`${path} answered ${typeof message === 'string' ? message : 'without success'}`);
    this.name = 'ServerAnswerError';
    this.code = typeof code === 'string' ? code : null;
  }
}

/** The profile in a server answer; an answer that is not a success throws. */
export function profileOf(path: string, answer: unknown): ServerProfile {
  const data = field(answer, 'data');
  if (field(answer, 'status') !== 'success' || typeof data !== 'object' || data === null) {
    throw new ServerAnswerError(path, answer);
  }
  return data as ServerProfile;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Keeps the profile for the session and copies it into storage for the modules. */
export async function keepProfile(profile: ServerProfile): Promise<void> {
  await setUserData({
    name: asText(profile.name),
    company: asText(profile.company),
    image: asText(profile.image),
    country: asText(profile.country),
    folderId: asText(profile.folderId),
  });
  await saveUserStorage();
}

/**
 * After the authentication back end has signed the user in: tells the server, fills an
 * empty profile name from the provider, stores the profile and says where to go.
 */
export async function finishSignIn(displayName?: string | null): Promise<SignedInRoute> {
  let profile = profileOf('/signin', await fetchSignin());
  if (displayName && !asText(profile.name)) {
    profile = profileOf('/updateUserOnLogin', await fetchUpdateUserOnLogin({ name: displayName }));
  }
  await keepProfile(profile);
  store.dispatch(AppConfigActions.setSignedIn(true));
  return profile.onboardingDone === true ? 'DrawerNavigator' : 'Setup';
}

/**
 * Ends a session that is not to be used (terms declined, sign-in not completed) the way a
 * sign-out does, stored profile keys included, so nothing of it is left for the next user.
 */
export function leaveSignedIn(): Promise<void> {
  return signOutUser(store.dispatch);
}

async function abandon(error: unknown, where: string, fallbackKey: string): Promise<string> {
  logFailure('SignIn', `${where}()`, error);
  try {
    await leaveSignedIn();
  } catch (signOutError) {
    logFailure('SignIn', 'leaveSignedIn()', signOutError);
  }
  return messageKeyFor(error, fallbackKey);
}

export function checkSignInForm(email: string, password: string): string | null {
  if (email.trim() === '') return 'PEM';
  if (!isValidEmail(email.trim())) return 'PEVM';
  if (password === '') return 'PEP';
  return null;
}

export async function signInWithEmail(email: string, password: string): Promise<SignInOutcome> {
  const invalid = checkSignInForm(email, password);
  if (invalid) return { ok: false, messageKey: invalid };
  try {
    await auth.signInWithEmail(email.trim(), password);
  } catch (error) {
    logFailure('SignIn', 'signInWithEmail()', error);
    return failureOf(error, 'UE');
  }
  try {
    return { ok: true, next: await finishSignIn() };
  } catch (error) {
    return { ok: false, messageKey: await abandon(error, 'finishSignIn', 'UE') };
  }
}

export async function signInWithProvider(provider: Provider): Promise<SignInOutcome> {
  let displayName: string | null = null;
  try {
    if (provider === 'apple') {
      // Apple's own failures already showed the error dialog; null means nothing to add.
      const result = await signInApple();
      if (!result) return { ok: false, messageKey: null };
      displayName = result.userData.displayName ?? null;
    } else {
      const user = await (provider === 'google'
        ? auth.signInWithGoogle()
        : auth.signInWithMicrosoft());
      if (!user) return { ok: false, messageKey: null };
      displayName = user.displayName ?? null;
    }
  } catch (error) {
    logFailure('SignIn', `signInWith ${provider}()`, error);
    return { ok: false, messageKey: messageKeyFor(error, 'UE') };
  }
  try {
    const next = await finishSignIn(displayName);
    // A provider's first sign-in skipped the sign-up form and its terms.
    return { ok: true, next: next === 'Setup' ? 'TermsAcceptance' : next };
  } catch (error) {
    return { ok: false, messageKey: await abandon(error, 'finishSignIn', 'UE') };
  }
}

export function checkSignUpForm(form: SignUpForm): string | null {
  const email = form.email.trim();
  if (email === '') return 'PEM';
  if (!isValidEmail(email)) return 'PEVM';
  if (form.password === '') return 'PEPWD';
  if (!isValidPassword(form.password)) return 'PWLENGTH';
  if (form.repeat === '') return 'PERP';
  if (form.repeat !== form.password) return 'PDNM';
  if (!form.hasAcceptedTerms) return 'PSTP';
  return null;
}

export interface SignUpForm {
  email: string;
  password: string;
  repeat: string;
  hasAcceptedTerms: boolean;
}

/**
 * Creates the account and asks for the verification e-mail. The new session stays open so
 * the notice can send the e-mail again; the notice closes it before the user signs in.
 */
export async function signUpWithEmail(form: SignUpForm): Promise<FormOutcome<{ email: string }>> {
  const invalid = checkSignUpForm(form);
  if (invalid) return { ok: false, messageKey: invalid };
  const email = form.email.trim();
  try {
    await auth.signUpWithEmail(email, form.password);
  } catch (error) {
    logFailure('SignUp', 'signUpWithEmail()', error);
    return { ok: false, messageKey: messageKeyFor(error, 'REGSTERR') };
  }
  try {
    await auth.sendEmailVerification();
  } catch (error) {
    // The account exists; the notice screen offers to send the e-mail again.
    logFailure('SignUp', 'sendEmailVerification()', error);
  }
  return { ok: true, email };
}

export async function resendVerification(): Promise<FormOutcome> {
  try {
    await auth.sendEmailVerification();
    return { ok: true };
  } catch (error) {
    logFailure('EmailVerification', 'resendVerification()', error);
    return { ok: false, messageKey: messageKeyFor(error, 'UE') };
  }
}

export async function sendPasswordRecovery(email: string): Promise<FormOutcome> {
  const address = email.trim();
  if (address === '') return { ok: false, messageKey: 'PEM' };
  if (!isValidEmail(address)) return { ok: false, messageKey: 'PEVM' };
  try {
    await auth.sendPasswordReset(address);
    return { ok: true };
  } catch (error) {
    logFailure('PasswordRecovery', 'sendPasswordRecovery()', error);
    return failureOf(error, 'UE');
  }
}
