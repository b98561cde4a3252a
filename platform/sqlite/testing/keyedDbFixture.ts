/**
 * Node tests on real keyed files: each test gets a fresh database folder and an empty secret
 * store; every file is closed and the folder removed after it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { resetSecrets } from '@platform/secrets/index.node';
import sqlite, { closeAllDatabases } from '../index.node';
import { getDatabaseKey } from '../keys';
import type { Database, SqlBindValue, SqlRow } from '../types';

/** Registers the hooks; `dir()` is the current test's folder. `before`/`after` run inside them. */
export function setUpKeyedDbFolder(
  hooks: { before?(): void | Promise<void>; after?(): void | Promise<void> } = {},
): { dir(): string } {
  let dir = '';
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'quavel-keyed-db-'));
    process.env.QUAVEL_DB_DIR = dir;
    resetSecrets();
    await hooks.before?.();
  });
  afterEach(async () => {
    try {
      await hooks.after?.();
    } finally {
      await closeAllDatabases();
      rmSync(dir, { recursive: true, force: true });
    }
  });
  return { dir: () => dir };
}

/** Direct access to one file, for making old files and looking at what is stored. */
export interface KeyedFile {
  open(): Promise<Database>;
  run(statements: readonly string[]): Promise<void>;
  rows(sql: string, params?: readonly SqlBindValue[]): Promise<SqlRow[]>;
  tableNames(): Promise<string[]>;
  count(table: string): Promise<number>;
}

/**
 * The file `name` opened with the user's own key, as the app keys it; with `{ legacyKey: true }`
 * with the user id itself, as files were keyed before they had keys of their own.
 */
export function keyedFile(
  name: string,
  uid: string,
  options: { legacyKey?: boolean } = {},
): KeyedFile {
  const open = async (): Promise<Database> =>
    sqlite.openDatabase(name, options.legacyKey ? uid : await getDatabaseKey(uid));

  async function rows(sql: string, params: readonly SqlBindValue[] = []): Promise<SqlRow[]> {
    const db = await open();
    try {
      return (await db.executeSql(sql, params)).rows;
    } finally {
      await db.close();
    }
  }

  return {
    open,
    rows,
    async run(statements) {
      const db = await open();
      try {
        await db.executeBatch(statements.map((sql) => ({ sql })));
      } finally {
        await db.close();
      }
    },
    async tableNames() {
      const found = await rows(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      );
      return found.map((row) => String(row.name));
    },
    async count(table) {
      // Test code naming its own tables; quoted so an odd name still reads as one.
      const found = await rows(`SELECT count(*) AS n FROM "${table.replace(/"/g, '""')}"`);
      return Number(found[0].n);
    },
  };
}
