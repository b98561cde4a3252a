import auth from '@platform/auth';
import { logFailure } from '@platform/log';
import { deleteDatabaseKey } from '@platform/sqlite/keys';
import storage from '@platform/storage';
import { fetchDeactivateUser, fetchDeleteAllUserModules } from '../../api/ServerService';
import { userFilePlaces } from '../../modules/registry';
import { clearUserData, getUserId } from '../../services/account';
import { NotificationStore } from '../../services/NotificationStore';
import { removeUserFiles } from '../../services/userFiles';
import { AppConfigActions, type Action } from '../../store';
import { dataOf, keptWorkspaceKey } from './workspaceApi';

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

/** The erasing on this device went wrong part way; the account itself is gone. */
export class LocalEraseError extends Error {
  constructor(cause: unknown) {
    super('The data on this device could not all be erased', { cause });
    this.name = 'LocalEraseError';
  }
}

/**
 * Erases what this device keeps of the user: every place a module of the table keeps the
 * user's files in (databases, recordings, photos) and the database key, the notification files
 * and their key, and the last workspace list.
 */
export async function eraseUserData(uid: string, folderId: string | null): Promise<void> {
  await NotificationStore.removeUserData(uid);
  if (folderId) await removeUserFiles(folderId, userFilePlaces());
  // The key goes only once its files are gone: a key without files is harmless, not the reverse.
  if (uid) await deleteDatabaseKey(uid);
  await storage.removeItem(keptWorkspaceKey(uid));
}

/**
 * Deactivates the account and empties its workspace, then erases the user's data on this
 * device and signs out. A failure of the first step leaves the account and the session as they
 * were; once the account is deactivated the session ends whatever follows.
 */
export async function deleteAccount(
  dispatch: (action: Action) => unknown,
): Promise<DeletionOutcome> {
  const uid = getUserId();
  const folderId = await storage.getItem('folderid');
  try {
    dataOf(await fetchDeactivateUser());
  } catch (error) {
    return { ok: false, error, isSignedOut: false };
  }
  let failure: unknown = null;
  try {
    dataOf(await fetchDeleteAllUserModules());
    await eraseUserData(uid, folderId).catch((error: unknown) => {
      throw new LocalEraseError(error);
    });
  } catch (error) {
    failure = error;
  }
  await signOutUser(dispatch).catch((error: unknown) => {
    logFailure('session', 'deleteAccount()', error);
    failure ??= new LocalEraseError(error);
  });
  return failure === null ? { ok: true } : { ok: false, error: failure, isSignedOut: true };
}
