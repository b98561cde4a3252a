import auth from '@platform/auth';
import type { AuthCredential, AuthUser } from '@platform/auth/types';
import { logFailure } from '@platform/log';
import settings from '@platform/settings';
import storage from '@platform/storage';
import type { SignedInUser } from '@contract';

/** The signed-in user's profile as the server keeps it. */
export interface UserProfile {
  name: string;
  company: string;
  image: string;
  country: string;
  folderId: string;
}

// The profile of the session, beside the per-field cache that modules read; tied to its user
// so a profile left by someone else is never taken for the current user's.
const PROFILE_KEY = 'user_profile';

let profile: { uid: string; data: UserProfile } | null = null;

/** The signed-in user's id; "" when nobody is signed in. */
export function getUserId(): string {
  return auth.currentUser()?.uid ?? '';
}

/** The signed-in user as modules receive it, or null. */
export function getSignedInUser(): (SignedInUser & AuthUser) | null {
  return auth.currentUser();
}

/** The current id token; fails when nobody is signed in or the session cannot be renewed. */
export async function getUserToken(): Promise<string> {
  const user = auth.currentUser();
  if (!user) throw new Error('Nobody is signed in');
  return (await user.getIdTokenResult()).token;
}

function isProfile(value: unknown): value is UserProfile {
  if (typeof value !== 'object' || value === null) return false;
  const fields = value as Record<string, unknown>;
  return ['name', 'company', 'image', 'country', 'folderId'].every(
    (key) => typeof fields[key] === 'string',
  );
}

/** The signed-in user's profile, or null when there is none (or nobody is signed in). */
export async function getUserData(): Promise<UserProfile | null> {
  const uid = getUserId();
  if (!uid) return null;
  if (profile?.uid === uid) return profile.data;
  const text = await storage.getItem(PROFILE_KEY);
  if (!text) return null;
  try {
    const kept = JSON.parse(text) as { uid?: unknown; data?: unknown };
    if (kept.uid !== uid || !isProfile(kept.data)) return null;
    profile = { uid, data: kept.data };
    return kept.data;
  } catch {
    return null;
  }
}

/** Keeps the profile for the signed-in user, in memory at once and in storage for later runs. */
export function setUserData(data: UserProfile): Promise<void> {
  const uid = getUserId();
  if (!uid) return Promise.reject(new Error('Nobody is signed in'));
  const copy = { ...data };
  profile = { uid, data: copy };
  return storage.setItem(PROFILE_KEY, JSON.stringify({ uid, data: copy })).catch((error) => {
    // The session still has it; a later run asks the server again.
    logFailure('account', 'setUserData()', error);
  });
}

/** Forgets the profile (at sign-out). */
export async function clearUserData(): Promise<void> {
  profile = null;
  await storage.removeItem(PROFILE_KEY);
}

/** Signs in with a provider's credential (Apple); gives the signed-in user. */
export function signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
  return auth.signInWithCredential(credential);
}

/** Hands the identity providers their client ids; runs once when the root is built. */
export function configureGoogleSign(): void {
  try {
    const { googleClientId, microsoftClientId } = settings.getSettings();
    auth.configureProviders({ googleClientId, microsoftClientId });
  } catch (error) {
    logFailure('account', 'configureGoogleSign()', error);
  }
}
