/**
 * Node tests of the data functions: each test gets a fresh database folder, a folder id, a user
 * id and English texts, and everything is closed and removed after it.
 */
import Sqlite3 from 'better-sqlite3-multiple-ciphers';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sqlite, {
  closeAllDatabases,
  databaseDir,
  databasePath,
} from '../../../../platform/sqlite/index.node';
import { CIPHER_PRAGMAS, keyPragma } from '../../../../platform/sqlite/names';
import type { Database, SqlRow } from '../../../../platform/sqlite/types';
import storage, { resetStorage } from '../../../../platform/storage/index.node';
import { initLocales } from '../../i18n/initLocales';
import { setUID } from '../../ModuleRegistryHolder';
import { closeDatabase } from '../database';

export const FOLDER_ID = 'f0lder';
export const USER_ID = 'user-7c2e';
export const FILE_NAME = `${FOLDER_ID}_casemanagement.db`;

let dir = '';

export function setUpCaseDb(): void {
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'quavel-case-db-'));
    process.env.QUAVEL_DB_DIR = dir;
    resetStorage();
    await storage.setItem('folderid', FOLDER_ID);
    setUID(USER_ID);
    initLocales('en');
  });
  afterEach(async () => {
    await closeDatabase();
    await closeAllDatabases();
    rmSync(dir, { recursive: true, force: true });
  });
}

/** A direct handle on the case file, for making old files and looking at what is stored. */
export function openRaw(): Promise<Database> {
  return sqlite.openDatabase(FILE_NAME, USER_ID);
}

export async function rowsOf(
  sql: string,
  params: (string | number | null)[] = [],
): Promise<SqlRow[]> {
  const db = await openRaw();
  try {
    return (await db.executeSql(sql, params)).rows;
  } finally {
    await db.close();
  }
}

export async function runRaw(statements: string[]): Promise<void> {
  const db = await openRaw();
  try {
    await db.executeBatch(statements.map((sql) => ({ sql })));
  } finally {
    await db.close();
  }
}

export async function tableNames(): Promise<string[]> {
  const rows = await rowsOf(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return rows.map((row) => String(row.name));
}

export async function count(table: string): Promise<number> {
  const rows = await rowsOf(`SELECT count(*) AS n FROM ${table}`);
  return Number(rows[0].n);
}

export async function versions(): Promise<number[]> {
  const rows = await rowsOf('SELECT version FROM version ORDER BY version');
  return rows.map((row) => Number(row.version));
}

/**
 * Writes statements into the keyed case file with link checks off, as files were written before
 * links were enforced, so broken links can be stored.
 */
export function runUnchecked(statements: string[]): void {
  mkdirSync(databaseDir(), { recursive: true });
  const raw = new Sqlite3(databasePath(FILE_NAME));
  try {
    for (const pragma of CIPHER_PRAGMAS) raw.pragma(pragma.replace(/^PRAGMA\s+/i, ''));
    raw.exec(`${keyPragma(USER_ID)};`);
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
