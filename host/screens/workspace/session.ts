import auth from '../../../platform/auth';
import { logFailure } from '../../../platform/log';
import storage from '../../../platform/storage';
import { fetchDeactivateUser, fetchDeleteAllUserModules } from '../../api/ServerService';
import { clearUserData } from '../../services/account';
import { AppConfigActions, type Action } from '../../store';
import { dataOf } from './workspaceApi';

/** The keys that belong to the signed-in user; the folder id names the module databases. */
export const USER_KEYS = ['user_name', 'com_name', 'image', 'country', 'folderid'] as const;

/**
 * Ends the session and removes the user's keys, so the next user on this device never opens
 * this user's module files. The local part runs even when the back end cannot be reached.
 */
export async function signOutUser(dispatch: (action: Action) => unknown): Promise<void> {
  try {
    await auth.signOut();
  } catch (error) {
    logFailure('session', 'signOutUser()', error);
  }
  await storage.multiRemove(USER_KEYS);
  await clearUserData();
  dispatch(AppConfigActions.setSignedIn(false));
  dispatch(AppConfigActions.setUnreadNotifications(0));
}

export type DeletionOutcome = { ok: true } | { ok: false; error: unknown; isSignedOut: boolean };

/**
 * Deactivates the account and empties its workspace, then signs out. A failure of the first
 * step leaves the account and the session as they were; once the account is deactivated the
 * session ends whatever follows.
 */
export async function deleteAccount(
  dispatch: (action: Action) => unknown,
): Promise<DeletionOutcome> {
  try {
    dataOf(await fetchDeactivateUser());
  } catch (error) {
    return { ok: false, error, isSignedOut: false };
  }
  let failure: unknown = null;
  try {
    dataOf(await fetchDeleteAllUserModules());
  } catch (error) {
    failure = error;
  }
  await signOutUser(dispatch).catch((error: unknown) => {
    logFailure('session', 'deleteAccount()', error);
  });
  return failure === null ? { ok: true } : { ok: false, error: failure, isSignedOut: true };
}
