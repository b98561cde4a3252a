import { logError, logFailure } from '@platform/log';
import sqlite from '@platform/sqlite';
import { getDatabaseKey } from '@platform/sqlite/keys';
import type { Database } from '@platform/sqlite/types';
import { defineDatabase } from '@platform/sqlite/versioned';
import storage from '@platform/storage';
import { CREATES } from './schema';

const FOLDER_ID_KEY = 'folderid';

/** The clients file keeps no version: its tables are made, when missing, at every opening. */
export const clientsDatabase = defineDatabase({
  suffix: '_clientmanagement.db',
  creates: CREATES,
  foreignKeys: false,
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

/** The folder id the host stored for the user, which also names the user's photo folder. */
export function getFolderId(): Promise<string | null> {
  return storage.getItem(FOLDER_ID_KEY);
}

// Calls (and imports) under way, and whether `closeDatabase` came while some were.
let active = 0;
let isClosing = false;

function endUse(): void {
  active -= 1;
  if (active === 0) isClosing = false;
}

/**
 * A use of the file of its own: the database layer keeps the file open until its last user
 * closes, so `closeDatabase` never cuts another call's statements. Outside a close, the
 * module's own use (which also re-keys a file still keyed with the user id) keeps the file open
 * between calls, so a call is no fresh open and key derivation; calls that go on after a close
 * do not take it again, so the file closes once they are done.
 */
async function openOwnUse(): Promise<{ db: Database; own: Database | null }> {
  const folderId = await storage.getItem(FOLDER_ID_KEY);
  const own = isClosing ? null : await clientsDatabase.open(folderId, uid);
  const db = await sqlite.openDatabase(
    clientsDatabase.fileName(folderId),
    await getDatabaseKey(uid),
    {
      foreignKeys: false,
    },
  );
  return { db, own };
}

// The module's own uses of its file whose tables are made: nothing here drops a table, so a
// file the module holds open needs them made once, not at every call.
const withTables = new WeakSet<Database>();

/**
 * Opens the file with the user's key and makes the missing tables. The caller owns the handle
 * it gets and closes it when done.
 */
export async function initDb(): Promise<Database> {
  let db: Database;
  let own: Database | null;
  try {
    ({ db, own } = await openOwnUse());
  } catch (error) {
    logError('err2: ', error);
    throw error;
  }
  if (own && !own.isClosed && withTables.has(own)) return db;
  try {
    await db.executeBatch(CREATES.map((sql) => ({ sql })));
  } catch (error) {
    logError('err1: ', error);
    await db.close();
    throw error;
  }
  if (own) withTables.add(own);
  return db;
}

/** Runs `work` on a use of the file of its own, closed when `work` settles. */
export async function withDatabase<T>(work: (db: Database) => Promise<T>): Promise<T> {
  active += 1;
  try {
    const db = await initDb();
    try {
      return await work(db);
    } finally {
      await db.close();
    }
  } finally {
    endUse();
  }
}

/**
 * Ends the module's use of the file; the file itself closes once the calls still running are
 * done. Never fails: a failure is logged.
 */
export async function closeDatabase(): Promise<void> {
  try {
    // As every opening does, the missing tables are made first.
    await withDatabase(async () => undefined);
    if (active > 0) isClosing = true;
    await clientsDatabase.close();
  } catch (error) {
    logFailure('db', 'closeDatabase', error);
  }
}
