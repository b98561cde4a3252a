/** Sign-in against the authentication back end (the stand-in's /auth/* routes). */

export interface IdTokenResult {
  token: string;
  /** Milliseconds since the epoch after which the token is refused. */
  expirationTime: number;
}

/** The signed-in user, as modules and host services see it. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string;
  readonly emailVerified: boolean;
  /** Name given by an identity provider, when it gave one. */
  readonly displayName: string | null;
  /** The current id token, refreshed when it is about to expire. */
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult>;
}

export type IdentityProviderId = 'google.com' | 'microsoft.com' | 'apple.com';

/** A proof of identity from a provider, exchanged for a session of our back end. */
export interface AuthCredential {
  providerId: IdentityProviderId;
  idToken: string;
  /** The nonce whose hash went to the provider (Apple). */
  rawNonce?: string;
  displayName?: string | null;
}

export interface ProviderSettings {
  googleClientId: string;
  microsoftClientId: string;
}

/** What a provider's sign-in window gives: null when the user closed it. */
export type ProviderAnswer = { idToken: string; displayName: string | null } | null;

export type ProviderWindow = (
  provider: 'google.com' | 'microsoft.com',
  clientId: string,
) => Promise<ProviderAnswer>;

export interface AuthApi {
  /** The user of the open session, or null. */
  currentUser(): AuthUser | null;
  /** Reopens the session kept from an earlier run; null when there is none or it was revoked. */
  restoreUser(): Promise<AuthUser | null>;
  signInWithEmail(email: string, password: string): Promise<AuthUser>;
  signUpWithEmail(email: string, password: string, name?: string): Promise<AuthUser>;
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  /** Sets the client ids of the identity providers; called once at start-up. */
  configureProviders(settings: ProviderSettings): void;
  /** Null when the user closed the provider's window. */
  signInWithGoogle(): Promise<AuthUser | null>;
  signInWithMicrosoft(): Promise<AuthUser | null>;
  sendEmailVerification(): Promise<void>;
  sendPasswordReset(email: string): Promise<void>;
  changePassword(currentPassword: string, newPassword: string): Promise<void>;
  /** Ends the session here and at the back end; the local session ends even offline. */
  signOut(): Promise<void>;
  /** Calls `listener` with the user, or null, after each sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
}

/** A refusal of the back end (code as it sends it: "INVALID_CREDENTIALS", ...). */
export class AuthError extends Error {
  readonly code: string;
  readonly status: number | undefined;
  /** The wait the back end asked for before the next try (a refusal for too many), in seconds. */
  readonly retryAfterSeconds: number | undefined;
  constructor(code: string, message: string, status?: number, retryAfterSeconds?: number) {
    super(message);
    this.name = 'AuthError';
    this.code = code;
    this.status = status;
    this.retryAfterSeconds = retryAfterSeconds;
  }
}
