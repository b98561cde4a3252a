import { logError } from '../../../platform/log';
import sqlite from '../../../platform/sqlite';
import { getDatabaseKey } from '../../../platform/sqlite/keys';
import type { Database } from '../../../platform/sqlite/types';
import { defineDatabase } from '../../../platform/sqlite/versioned';
import storage from '../../../platform/storage';
import { CREATES } from './schema';

const FOLDER_ID_KEY = 'folderid';

/** The clients file keeps no version: its tables are made, when missing, at every opening. */
export const clientsDatabase = defineDatabase({
  suffix: '_clientmanagement.db',
  creates: CREATES,
});

// The user id, set by `App` before any data call; it picks the user's key.
let uid = '';

export function setUID(value: string | null | undefined): void {
  uid = value ?? '';
}

export function getUID(): string {
  return uid;
}

/** The file of the stored folder id ("null" when none), read again at every opening. */
export async function getDBName(): Promise<string> {
  return clientsDatabase.fileName(await storage.getItem(FOLDER_ID_KEY));
}

/**
 * A use of the file of its own: the database layer keeps the file open until its last user
 * closes, so `closeDatabase` from a screen never cuts another call's statements. The module's
 * own use (re-keying a file still keyed with the user id) keeps the file open between calls
 * until `closeDatabase`, so a call is not a fresh open and key derivation.
 */
async function openOwnUse(): Promise<Database> {
  const folderId = await storage.getItem(FOLDER_ID_KEY);
  await clientsDatabase.open(folderId, uid);
  return sqlite.openDatabase(clientsDatabase.fileName(folderId), await getDatabaseKey(uid));
}

/**
 * Opens the file with the user's key and makes the missing tables. The caller owns the handle
 * it gets and closes it when done.
 */
export async function initDb(): Promise<Database> {
  let db: Database;
  try {
    db = await openOwnUse();
  } catch (error) {
    logError('err2: ', error);
    throw error;
  }
  try {
    await db.executeBatch(CREATES.map((sql) => ({ sql })));
  } catch (error) {
    logError('err1: ', error);
    await db.close();
    throw error;
  }
  return db;
}

/** Runs `work` on a use of the file of its own, closed when `work` settles. */
export async function withDatabase<T>(work: (db: Database) => Promise<T>): Promise<T> {
  const db = await initDb();
  try {
    return await work(db);
  } finally {
    await db.close();
  }
}

/**
 * Ends the module's use of the file; the file itself closes once the calls still running are
 * done. Never fails: a failure is logged.
 */
export async function closeDatabase(): Promise<void> {
  try {
    const db = await initDb();
    await db.close();
    await clientsDatabase.close();
  } catch (error) {
    logError('Exception at db at closeDatabase: ', error);
  }
}
