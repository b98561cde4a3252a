/**
 * Node tests of the data functions: each test gets a fresh database folder, an empty secret
 * store, a folder id, a user id and English texts, and everything is closed and removed after it.
 * Raw opens use the user's own database key, as the module does.
 */
import Sqlite3 from 'better-sqlite3-multiple-ciphers';
import { mkdirSync } from 'node:fs';

import { databaseDir, databasePath } from '@platform/sqlite/index.node';
import { getDatabaseKey } from '@platform/sqlite/keys';
import { CIPHER_PRAGMAS, keyPragmas } from '@platform/sqlite/names';
import { keyedFile, setUpKeyedDbFolder } from '@platform/sqlite/testing/keyedDbFixture';
import type { Database, SqlRow } from '@platform/sqlite/types';
import storage, { resetStorage } from '@platform/storage/index.node';
import { initLocales } from '../../i18n/initLocales';
import { setUID } from '../../ModuleRegistryHolder';
import { insertEmptyCase } from '../cases';
import { closeDatabase, initDb } from '../database';

export const FOLDER_ID = 'f0lder';
export const USER_ID = 'user-7c2e';
export const FILE_NAME = `${FOLDER_ID}_casemanagement.db`;

export function setUpCaseDb(): void {
  setUpKeyedDbFolder({
    async before() {
      resetStorage();
      await storage.setItem('folderid', FOLDER_ID);
      setUID(USER_ID);
      initLocales('en');
    },
    after: closeDatabase,
  });
}

/** `setUpCaseDb`, and a made file holding one empty case, whose id the function answers. */
export function setUpCaseDbWithCase(): () => number {
  setUpCaseDb();
  let caseId = 0;
  beforeEach(async () => {
    await initDb();
    caseId = (await insertEmptyCase()).id as number;
  });
  return () => caseId;
}

const caseFile = keyedFile(FILE_NAME, USER_ID);

/** The case file keyed with the user id itself, as files were before users had keys. */
export const legacyCaseFile = keyedFile(FILE_NAME, USER_ID, { legacyKey: true });

/** A direct handle on the case file, for making old files and looking at what is stored. */
export function openRaw(): Promise<Database> {
  return caseFile.open();
}

export function rowsOf(sql: string, params: (string | number | null)[] = []): Promise<SqlRow[]> {
  return caseFile.rows(sql, params);
}

export function runRaw(statements: string[]): Promise<void> {
  return caseFile.run(statements);
}

export function tableNames(): Promise<string[]> {
  return caseFile.tableNames();
}

export function count(table: string): Promise<number> {
  return caseFile.count(table);
}

export async function versions(): Promise<number[]> {
  const rows = await rowsOf('SELECT version FROM version ORDER BY version');
  return rows.map((row) => Number(row.version));
}

/**
 * Writes statements into the keyed case file with link checks off, as files were written before
 * links were enforced, so broken links can be stored.
 */
export async function runUnchecked(statements: string[]): Promise<void> {
  const key = await getDatabaseKey(USER_ID);
  mkdirSync(databaseDir(), { recursive: true });
  const raw = new Sqlite3(databasePath(FILE_NAME));
  try {
    for (const pragma of CIPHER_PRAGMAS) raw.pragma(pragma.replace(/^PRAGMA\s+/i, ''));
    for (const pragma of keyPragmas(key)) raw.exec(`${pragma};`);
    raw.pragma('foreign_keys = OFF');
    raw.exec(statements.join('\n'));
  } finally {
    raw.close();
  }
}

/** Rows per table, for showing what an opening kept. */
export async function countsByTable(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of await tableNames()) counts[table] = await count(table);
  return counts;
}
