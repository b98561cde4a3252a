/**
 * Keyed SQL database shared by every module. All three variants (native, web, Node) write the
 * same SQLCipher v4 file format, so a file made by one opens in the others with the same key.
 */

export type SqlValue = string | number | null | Uint8Array;
/** What a statement may be given; booleans are stored as 1 and 0. */
export type SqlBindValue = SqlValue | boolean;
export type SqlParams = readonly SqlBindValue[];
export type SqlRow = Record<string, SqlValue>;

export interface ResultSet {
  /** Rows by column name, in the statement's order; empty for statements that return none. */
  rows: SqlRow[];
  /** Row id of the last INSERT of this statement; undefined when it inserted nothing. */
  insertId: number | undefined;
  /** Rows changed by this statement (0 for reads). */
  rowsAffected: number;
}

export interface Statement {
  sql: string;
  params?: SqlParams;
}

/** Runs statements inside one open transaction; only valid until the work function settles. */
export interface Transaction {
  executeSql(sql: string, params?: SqlParams): Promise<ResultSet>;
}

/**
 * One caller's use of an open file. Several callers may hold the same file; it is closed only
 * when the last of them calls `close`, after every queued transaction has finished.
 */
export interface Database {
  readonly name: string;
  /**
   * Runs `work` in one transaction. Transactions on a file run one after another. When `work`
   * throws or one statement fails, the whole transaction is rolled back and the error is passed on.
   * Inside `work` every statement goes through `tx`: transaction control text (BEGIN, COMMIT,
   * ROLLBACK, SAVEPOINT, RELEASE) fails, and a call on the file that `work` makes itself (at its
   * start, right after one of its statements, or on a handle it opened) fails at once with kind
   * "nested". Calls of other callers wait and are never refused; a work that sits on other work
   * for seconds while they wait is rolled back instead, failing with kind "nested".
   */
  transaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T>;
  /** One statement in a transaction of its own. */
  executeSql(sql: string, params?: SqlParams): Promise<ResultSet>;
  /** The statements in order, in one transaction: all take effect or none does. */
  executeBatch(statements: readonly Statement[]): Promise<ResultSet[]>;
  /**
   * Rewrites every page of the file under `newKey` (quoted like the open key), after the work
   * queued before it and outside any transaction; refused while another caller holds the file.
   * From then on only `newKey` opens the file.
   */
  rekey(newKey: string): Promise<void>;
  /** Ends this caller's use; idempotent. */
  close(): Promise<void>;
  readonly isClosed: boolean;
}

export interface OpenOptions {
  /**
   * Whether the file enforces its foreign keys; true unless said. The first open of a file sets
   * it for as long as the file stays open.
   */
  foreignKeys?: boolean;
}

export interface SqliteApi {
  /**
   * Opens (or creates) the file `name` in the app's database folder with `key`. Fails with a
   * `DatabaseError` of kind "bad-name" for a name that could leave that folder, "no-key" for an
   * empty key, "damaged" for a file that is not a keyed database (only a missing or empty file
   * is new) and "wrong-key" when the key does not open it; the file is left untouched.
   */
  openDatabase(name: string, key: string, options?: OpenOptions): Promise<Database>;
  /** Whether a file of that name exists in the database folder. */
  databaseExists(name: string): Promise<boolean>;
  /** Removes the file; refused while a caller holds it open. */
  deleteDatabase(name: string): Promise<void>;
}

/**
 * Why a database call failed. "nested": a call on the file (not through the transaction
 * handle) made by the very transaction's work, which would wait for it for ever.
 * "damaged": the file is not a database, or a read found a damaged page; from then on the file
 * takes no writes until the app starts again.
 */
export type DatabaseErrorKind =
  | 'bad-name'
  | 'no-key'
  | 'wrong-key'
  | 'damaged'
  | 'busy-elsewhere'
  | 'closed'
  | 'sql'
  | 'io'
  | 'nested';

export class DatabaseError extends Error {
  readonly kind: DatabaseErrorKind;
  constructor(kind: DatabaseErrorKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'DatabaseError';
    this.kind = kind;
  }
}
