import type { SqlParams, SqlRow, SqlValue, Statement } from './types';

/** What a driver reports for one statement; the owner turns it into a `ResultSet`. */
export interface RawResult {
  rows: SqlRow[];
  /** Rows changed by this very statement (0 when it changed none, even after earlier writes). */
  changes: number;
  lastInsertRowId: number;
}

/** Parameters as a driver binds them: booleans already turned into 1 and 0. */
export type BoundParams = readonly SqlValue[];

export interface BoundStatement {
  sql: string;
  /** None: no parameters. */
  params?: BoundParams;
}

/** Booleans as 1 and 0, which every driver can bind; the same array when there are none. */
export function bindable(params: SqlParams): BoundParams {
  for (let i = 0; i < params.length; i += 1) {
    if (typeof params[i] === 'boolean') {
      return params.map((value) => (typeof value === 'boolean' ? (value ? 1 : 0) : value));
    }
  }
  return params as BoundParams;
}

/** `bindable` for a list; the same list (no copy) when no statement holds a boolean. */
export function bindableAll(statements: readonly Statement[]): readonly BoundStatement[] {
  let bound: BoundStatement[] | undefined;
  for (let i = 0; i < statements.length; i += 1) {
    const { sql, params } = statements[i];
    const converted = params && bindable(params);
    if (converted !== params && !bound) bound = statements.slice(0, i) as BoundStatement[];
    if (bound) bound.push({ sql, params: converted });
  }
  return bound ?? (statements as readonly BoundStatement[]);
}

/** One open file on one platform's SQLite. No keying or queueing here: the owner does that. */
export interface Connection {
  run(sql: string, params: BoundParams): Promise<RawResult>;
  /** The same on the calling thread, where the driver can (Node); saves a promise a statement. */
  runNow?(sql: string, params: BoundParams): RawResult;
  /** Runs the statements between BEGIN and COMMIT; on the first failure rolls back and throws. */
  runInTransaction(statements: readonly BoundStatement[]): Promise<RawResult[]>;
  close(): Promise<void>;
}

/** The size of a file and its first bytes (at most one page); size 0 for a missing file. */
export interface FileLook {
  size: number;
  head: Uint8Array;
}

/** How much of a file `inspect` reads: the first page, as SQLCipher v4 writes it. */
export const HEAD_BYTES = 4096;

/** An open file, and what the statements run at its open gave. */
export interface Opened {
  connection: Connection;
  /** The reads' results, up to the first that failed. */
  results: RawResult[];
  /** Where the open's statements stopped: in the setup (the key among it) or a read. */
  failure?: { in: 'setup' | 'read'; error: unknown };
}

export interface Driver {
  /** The file a name stands for right now; callers on the same file share one owner. */
  fileId(name: string): string;
  /**
   * Opens a file and runs on it, outside any transaction, `setup` (statements that return
   * nothing, the key among them) and then `reads`, up to the first that fails; one call where
   * the driver sits behind messages (web).
   */
  open(name: string, setup: readonly string[], reads: readonly string[]): Promise<Opened>;
  /** Said at every open right after the key, before the first read. */
  readonly afterKey?: readonly string[];
  exists(name: string): Promise<boolean>;
  remove(name: string): Promise<void>;
  /** The raw bytes at the start of a closed file, for telling damage from a wrong key. */
  inspect(name: string): Promise<FileLook>;
  /** Up to `length` raw bytes of a closed file (or its journal) from `offset`; none if missing. */
  readAt(name: string, offset: number, length: number): Promise<Uint8Array>;
  /** Writes raw bytes into an existing closed file at `offset`. */
  writeAt(name: string, offset: number, bytes: Uint8Array): Promise<void>;
  /** Raw file bytes in and out (web only, where files live inside the browser). */
  importBytes?(name: string, bytes: Uint8Array): Promise<void>;
  exportBytes?(name: string): Promise<Uint8Array>;
}

/** `Driver.open`'s statements, one call each, for drivers that are not behind messages. */
export async function runOpening(
  connection: Connection,
  setup: readonly string[],
  reads: readonly string[],
): Promise<Opened> {
  for (const sql of setup) {
    try {
      await connection.run(sql, []);
    } catch (error) {
      return { connection, results: [], failure: { in: 'setup', error } };
    }
  }
  const results: RawResult[] = [];
  for (const sql of reads) {
    try {
      results.push(await connection.run(sql, []));
    } catch (error) {
      return { connection, results, failure: { in: 'read', error } };
    }
  }
  return { connection, results };
}

/** For drivers without a one-call transaction of their own. */
export async function runSerially(
  connection: Pick<Connection, 'run'>,
  statements: readonly BoundStatement[],
): Promise<RawResult[]> {
  await connection.run('BEGIN', []);
  const results: RawResult[] = [];
  try {
    for (const statement of statements) {
      results.push(await connection.run(statement.sql, statement.params ?? []));
    }
    await connection.run('COMMIT', []);
  } catch (error) {
    // SQLite may already have rolled back on its own (e.g. a full disk); that is fine.
    await connection.run('ROLLBACK', []).catch(() => undefined);
    throw error;
  }
  return results;
}
