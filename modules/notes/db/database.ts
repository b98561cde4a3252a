import { logError } from '@platform/log';
import { defineDatabase, type FailureStep } from '@platform/sqlite/versioned';
import type { Database } from '@platform/sqlite/types';
import storage from '@platform/storage';
import { CREATES, FILE_SUFFIX } from './schema';

const FOLDER_ID_KEY = 'folderid';

const FAILURE_TEXTS: Partial<Record<FailureStep, string>> = {
  open: 'err2 ',
  close: 'Exception at db at closeDatabase ',
};

function logInitFailure(step: FailureStep, error: unknown): void {
  logError(FAILURE_TEXTS[step] ?? 'err1 ', error);
}

const notesDb = defineDatabase({
  suffix: FILE_SUFFIX,
  creates: CREATES,
  foreignKeys: false,
  onFailure: logInitFailure,
});

let uid: string | null = null;

/** Keeps the signed-in user's id, from which every later open takes the file's key. */
export function setUID(userId: string | null): void {
  uid = userId;
}

export function getUID(): string | null {
  return uid;
}

/** The stored folder id, read afresh so a new folder id counts at the next open. */
export function getFolderId(): Promise<string | null> {
  return storage.getItem(FOLDER_ID_KEY);
}

/** The file of the current folder ("null" for none). */
export async function getDBName(): Promise<string> {
  return notesDb.fileName(await getFolderId());
}

/**
 * The open file with its tables made. A folder id that could name a file outside the database
 * folder is refused by the database layer, never rewritten.
 */
export async function initDb(): Promise<Database> {
  let folderId: string | null;
  try {
    folderId = await getFolderId();
  } catch (error) {
    logInitFailure('open', error);
    throw error;
  }
  // An absent user id is refused by the key helper with a clear error.
  return notesDb.init(folderId, uid ?? '');
}

/** Ends the module's use of its file; never fails (a failed close is logged). */
export function closeDatabase(): Promise<void> {
  return notesDb.close();
}
