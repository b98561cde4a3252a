import * as FileSystem from 'expo-file-system';
import {
  defaultDatabaseDirectory,
  deleteDatabaseAsync,
  openDatabaseAsync,
  type SQLiteBindValue,
  type SQLiteDatabase,
  type SQLiteStatement,
} from 'expo-sqlite';

import {
  HEAD_BYTES,
  runOpening,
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

// Modules run the same few statements over and over: each file keeps its prepared statements.
const STATEMENT_CACHE_SIZE = 100;
// Pragmas (the key among them) run once per open and are not kept.
const PRAGMA = /^\s*PRAGMA\b/i;

class NativeConnection implements Connection {
  /** Prepared statements by SQL text, oldest first; finalized on close. */
  private readonly statements = new Map<string, SQLiteStatement>();
  /** Cached statements running now: a second caller of the same SQL gets one of its own. */
  private readonly busy = new Set<SQLiteStatement>();

  constructor(private readonly db: SQLiteDatabase) {}

  /** A statement for `sql`, marked busy (before any await) until `run` lets it go. */
  private async statementFor(sql: string): Promise<{ statement: SQLiteStatement; kept: boolean }> {
    const cached = this.statements.get(sql);
    if (cached && !this.busy.has(cached)) {
      this.busy.add(cached);
      return { statement: cached, kept: true };
    }
    const statement = await this.db.prepareAsync(sql);
    this.busy.add(statement);
    // Another caller may have cached the same SQL while this one was preparing.
    if (PRAGMA.test(sql) || this.statements.has(sql)) return { statement, kept: false };
    this.statements.set(sql, statement);
    if (this.statements.size > STATEMENT_CACHE_SIZE) {
      const [oldestSql, oldest] = this.statements.entries().next().value as [
        string,
        SQLiteStatement,
      ];
      this.statements.delete(oldestSql);
      if (!this.busy.has(oldest)) await oldest.finalizeAsync();
    }
    return { statement, kept: true };
  }

  async run(sql: string, params: BoundParams): Promise<RawResult> {
    const { statement, kept } = await this.statementFor(sql);
    let isSound = true;
    try {
      // Each run resets the statement and its bindings before binding these.
      const result = await statement.executeAsync<SqlRow>(params as SQLiteBindValue[]);
      const rows = await result.getAllAsync();
      return {
        rows,
        changes: WRITES_ROWS.test(sql) ? result.changes : 0,
        lastInsertRowId: result.lastInsertRowId,
      };
    } catch (error) {
      isSound = false;
      throw error;
    } finally {
      this.busy.delete(statement);
      // A statement that failed half-way is not reused; one dropped from the cache meanwhile
      // is finalized by its last user.
      const isCached = this.statements.get(sql) === statement;
      if (!kept || !isSound || !isCached) {
        if (isCached) this.statements.delete(sql);
        await statement.finalizeAsync();
      }
    }
  }

  /**
   * One loop over the file's cached statements between BEGIN and COMMIT, on this connection:
   * expo-sqlite has no call that runs many statements with parameters at once, and its
   * exclusive transaction opens a second connection, which would not hold the file's key.
   */
  runInTransaction(statements: Parameters<Connection['runInTransaction']>[0]) {
    return runSerially(this, statements);
  }

  async close(): Promise<void> {
    const kept = [...this.statements.values()];
    this.statements.clear();
    for (const statement of kept) await statement.finalizeAsync().catch(() => undefined);
    return this.db.closeAsync();
  }
}

// The type check reads this package's web typings, which lack the native file members.
interface NativeFile {
  readonly exists: boolean;
  readonly size: number | null;
  open(): {
    offset: number | null;
    readBytes(length: number): Uint8Array;
    writeBytes(bytes: Uint8Array): void;
    close(): void;
  };
}
const File = FileSystem.File as unknown as new (uri: string) => NativeFile;

function databaseUri(name: string): string {
  return `file://${String(defaultDatabaseDirectory).replace(/\/+$/, '')}/${name}`;
}

const driver: Driver = {
  fileId: (name) => name,
  // useNewConnection: this layer is the file's only user and closes it when done.
  open: async (name, setup, reads) =>
    runOpening(
      new NativeConnection(await openDatabaseAsync(name, { useNewConnection: true })),
      setup,
      reads,
    ),
  exists: async (name) => FileSystem.Paths.info(databaseUri(name)).exists,
  remove: (name) => deleteDatabaseAsync(name),
  async readAt(name, offset, length) {
    const file = new File(databaseUri(name));
    if (!file.exists) return new Uint8Array(0);
    const handle = file.open();
    try {
      handle.offset = offset;
      return handle.readBytes(Math.max(0, Math.min(length, (file.size ?? 0) - offset)));
    } finally {
      handle.close();
    }
  },
  async writeAt(name, offset, bytes) {
    const handle = new File(databaseUri(name)).open();
    try {
      handle.offset = offset;
      handle.writeBytes(bytes);
    } finally {
      handle.close();
    }
  },
  async inspect(name) {
    const file = new File(databaseUri(name));
    if (!file.exists) return { size: 0, head: new Uint8Array(0) };
    const size = file.size ?? 0;
    const handle = file.open();
    try {
      return { size, head: handle.readBytes(Math.min(size, HEAD_BYTES)) };
    } finally {
      handle.close();
    }
  },
};

const core = createSqliteCore(driver);

/** Closes every open file, whoever holds it, after its queued work. */
export const closeAllDatabases = core.closeAll;

const impl = core.api satisfies SqliteApi;
export default impl;
