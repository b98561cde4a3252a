import { Paths } from 'expo-file-system';
import {
  defaultDatabaseDirectory,
  deleteDatabaseAsync,
  openDatabaseAsync,
  type SQLiteBindValue,
  type SQLiteDatabase,
} from 'expo-sqlite';

import {
  runSerially,
  type BoundParams,
  type Connection,
  type Driver,
  type RawResult,
} from './driver';
import { createSqliteCore } from './owner';
import type { SqliteApi, SqlRow } from './types';

// expo-sqlite reports sqlite3_changes(), which keeps the count of the last INSERT, UPDATE or
// DELETE; other statements changed nothing themselves.
const WRITES_ROWS =
  /^(?:\s|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*(?:INSERT|REPLACE|UPDATE|DELETE|WITH)\b/i;

class NativeConnection implements Connection {
  constructor(private readonly db: SQLiteDatabase) {}

  async run(sql: string, params: BoundParams): Promise<RawResult> {
    const statement = await this.db.prepareAsync(sql);
    try {
      const result = await statement.executeAsync<SqlRow>(params as SQLiteBindValue[]);
      const rows = await result.getAllAsync();
      return {
        rows,
        changes: WRITES_ROWS.test(sql) ? result.changes : 0,
        lastInsertRowId: result.lastInsertRowId,
      };
    } finally {
      await statement.finalizeAsync();
    }
  }

  runInTransaction(statements: Parameters<Connection['runInTransaction']>[0]) {
    return runSerially(this, statements);
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

function databaseUri(name: string): string {
  return `file://${String(defaultDatabaseDirectory).replace(/\/+$/, '')}/${name}`;
}

const driver: Driver = {
  fileId: (name) => name,
  // useNewConnection: this layer is the file's only user and closes it when done.
  open: async (name) =>
    new NativeConnection(await openDatabaseAsync(name, { useNewConnection: true })),
  exists: async (name) => Paths.info(databaseUri(name)).exists,
  remove: (name) => deleteDatabaseAsync(name),
};

const core = createSqliteCore(driver);

/** Closes every open file, whoever holds it, after its queued work. */
export const closeAllDatabases = core.closeAll;

const impl = core.api satisfies SqliteApi;
export default impl;
