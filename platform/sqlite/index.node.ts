import Sqlite3 from 'better-sqlite3-multiple-ciphers';
import { closeSync, fstatSync, mkdirSync, openSync, readSync, rmSync, writeSync } from 'node:fs';
import { access } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  HEAD_BYTES,
  runOpening,
  type BoundParams,
  type BoundStatement,
  type Connection,
  type Driver,
  type FileLook,
  type RawResult,
} from './driver';
import { createSqliteCore } from './owner';
import type { SqliteApi, SqlRow } from './types';

type PreparedStatement = Sqlite3.Statement<unknown[], SqlRow>;

const STATEMENT_CACHE_SIZE = 200;
const NO_PARAMS: BoundParams = [];

/** Read at every open, so a test can point each case at a fresh folder. */
export function databaseDir(): string {
  return resolve(process.env.QUAVEL_DB_DIR || join(tmpdir(), 'quavel-db'));
}

export function databasePath(name: string): string {
  return join(databaseDir(), name);
}

/**
 * better-sqlite3 binds every JS number as a REAL, so a whole number stored in a TEXT column
 * reads back as "3.0"; the web and native drivers bind whole numbers as integers. Whole safe
 * numbers go in as BigInt so every variant stores the same values.
 */
function withIntegers(params: BoundParams): BoundParams {
  let converted: unknown[] | null = null;
  for (let i = 0; i < params.length; i++) {
    const value = params[i];
    if (typeof value === 'number' && Number.isSafeInteger(value)) {
      converted ??= params.slice();
      converted[i] = BigInt(value);
    }
  }
  return (converted as BoundParams | null) ?? params;
}

/** A prepared statement with what it is, read once (each look is a call into the addon). */
interface Prepared {
  statement: PreparedStatement;
  returnsRows: boolean;
  readsOnly: boolean;
}

class NodeConnection implements Connection {
  private readonly statements = new Map<string, Prepared>();

  constructor(private readonly db: Sqlite3.Database) {}

  private prepare(sql: string): Prepared {
    const cached = this.statements.get(sql);
    if (cached) return cached;
    const statement = this.db.prepare<unknown[], SqlRow>(sql);
    const prepared = { statement, returnsRows: statement.reader, readsOnly: statement.readonly };
    // Pragmas (the key among them) run once per open: no need to keep them around.
    if (!/^\s*PRAGMA\b/i.test(sql)) {
      if (this.statements.size >= STATEMENT_CACHE_SIZE) {
        const oldest = this.statements.keys().next().value;
        if (oldest !== undefined) this.statements.delete(oldest);
      }
      this.statements.set(sql, prepared);
    }
    return prepared;
  }

  private changeCounters(): { total: number; changes: number; rowId: number } {
    const row = this.prepare(
      'SELECT total_changes() AS total, changes() AS changes, last_insert_rowid() AS rowId',
    ).statement.get() as { total: number; changes: number; rowId: number };
    return row;
  }

  runNow(sql: string, given: BoundParams): RawResult {
    const params = withIntegers(given);
    const { statement, returnsRows, readsOnly } = this.prepare(sql);
    if (!returnsRows) {
      const info = statement.run(...params);
      return { rows: [], changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
    }
    if (readsOnly) {
      return { rows: statement.all(...params), changes: 0, lastInsertRowId: 0 };
    }
    // A write that returns rows (RETURNING, some pragmas): count its changes by hand.
    const before = this.changeCounters().total;
    const rows = statement.all(...params);
    const after = this.changeCounters();
    return {
      rows,
      changes: after.total === before ? 0 : after.changes,
      lastInsertRowId: after.rowId,
    };
  }

  async run(sql: string, params: BoundParams): Promise<RawResult> {
    return this.runNow(sql, params);
  }

  async runInTransaction(statements: readonly BoundStatement[]): Promise<RawResult[]> {
    this.runNow('BEGIN', []);
    const results: RawResult[] = new Array(statements.length);
    try {
      for (let i = 0; i < statements.length; i += 1) {
        const { sql, params } = statements[i];
        results[i] = this.runNow(sql, params ?? NO_PARAMS);
      }
      this.runNow('COMMIT', []);
    } catch (error) {
      // SQLite may already have rolled back on its own (a full disk, say).
      if (this.db.inTransaction) this.runNow('ROLLBACK', []);
      throw error;
    }
    return results;
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.db.close();
  }
}

const driver: Driver = {
  fileId: (name) => databasePath(name),
  async open(name, setup, reads) {
    mkdirSync(databaseDir(), { recursive: true });
    const db = new Sqlite3(databasePath(name));
    const connection = new NodeConnection(db);
    try {
      // The setup returns nothing, so it runs as one call.
      db.exec(setup.join(';\n'));
    } catch (error) {
      return { connection, results: [], failure: { in: 'setup', error } };
    }
    return runOpening(connection, [], reads);
  },
  async exists(name) {
    try {
      await access(databasePath(name));
      return true;
    } catch {
      return false;
    }
  },
  async inspect(name): Promise<FileLook> {
    let fd: number;
    try {
      fd = openSync(databasePath(name), 'r');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
        return { size: 0, head: new Uint8Array(0) };
      }
      throw error;
    }
    try {
      const size = fstatSync(fd).size;
      const head = new Uint8Array(Math.min(size, HEAD_BYTES));
      readSync(fd, head, 0, head.length, 0);
      return { size, head };
    } finally {
      closeSync(fd);
    }
  },
  async readAt(name, offset, length) {
    let fd: number;
    try {
      fd = openSync(databasePath(name), 'r');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return new Uint8Array(0);
      throw error;
    }
    try {
      const bytes = new Uint8Array(length);
      return bytes.subarray(0, readSync(fd, bytes, 0, length, offset));
    } finally {
      closeSync(fd);
    }
  },
  async writeAt(name, offset, bytes) {
    const fd = openSync(databasePath(name), 'r+');
    try {
      writeSync(fd, bytes, 0, bytes.length, offset);
    } finally {
      closeSync(fd);
    }
  },
  async remove(name) {
    for (const suffix of ['', '-journal', '-wal', '-shm']) {
      rmSync(databasePath(name) + suffix, { force: true });
    }
  },
};

const core = createSqliteCore(driver);

/** Closes every open file, whoever holds it; for test teardown. */
export function closeAllDatabases(): Promise<void> {
  return core.closeAll();
}

const impl = core.api satisfies SqliteApi;
export default impl;
