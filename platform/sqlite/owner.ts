import { logWarn } from '@platform/log';
import {
  bindable,
  bindableAll,
  HEAD_BYTES,
  type Connection,
  type Driver,
  type Opened,
  type RawResult,
} from './driver';
import { whyNotDatabase } from './fileLook';
import {
  assertDatabaseKey,
  assertDatabaseName,
  CIPHER_PRAGMAS,
  isRekeyBatch,
  isRandomKey,
  keyPragmas,
  passphrasePragma,
  rekeyPragma,
  roundsPragma,
} from './names';
import {
  DatabaseError,
  type Database,
  type OpenOptions,
  type ResultSet,
  type SqliteApi,
  type SqlParams,
  type Statement,
  type Transaction,
} from './types';

/** One open file: opened once, shared by every caller (lease) until the last one closes. */
interface Owner {
  readonly id: string;
  readonly name: string;
  /** The key that opens the file now; a re-key changes it. */
  key: string;
  readonly connection: Connection;
  leases: number;
  /** Settles when every transaction queued so far has finished; never rejects. */
  tail: Promise<void>;
  isClosed: boolean;
  /** The transaction whose work is running now, if any. */
  running: RunningWork | null;
  /**
   * The running work while its own code runs: its first stretch, and each stretch that goes on
   * from one of its statements' answers. A call on the file made then is the work's own.
   */
  inWork: RunningWork | null;
  /** A read found a damaged page: the file takes no more writes. */
  isDamaged: boolean;
  /** Files found damaged since the app started; shared by every owner of one core. */
  readonly damagedIds: Set<string>;
}

/** What the owner watches of a running transaction's work. */
interface RunningWork {
  /** Statements of the work sent and not yet answered. */
  inFlight: number;
  /** When the work last sent or got back a statement. */
  lastActivity: number;
  /** Calls on the file queued behind this work and not yet started. */
  waiting: number;
  timer: ReturnType<typeof setTimeout> | null;
  /** Ends the transaction at once: rolled back, failing with `error`. */
  abort(error: DatabaseError): void;
}

export interface SqliteCoreOptions {
  /**
   * How long a running transaction's work may wait on something other than its own statements
   * while calls on the same file wait behind it, before the transaction is rolled back (never
   * the waiting calls refused). Only a nested call the owner could not see comes to this.
   */
  stuckWorkMs?: number;
}

const STUCK_WORK_MS = 5000;

function nestedError(name: string): DatabaseError {
  return new DatabaseError(
    'nested',
    `A call on database ${name} was made inside a transaction on it and would wait for it; ` +
      'inside transaction(work) use the transaction handle',
  );
}

export interface SqliteCore {
  api: SqliteApi;
  /** Closes every open file regardless of callers, after their queued work (test teardown). */
  closeAll(): Promise<void>;
  importDatabase(name: string, bytes: Uint8Array): Promise<void>;
  exportDatabase(name: string): Promise<Uint8Array>;
}

const noop = (): void => undefined;

const LEADING_INSERT =
  /^(?:\s|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*(?:INSERT|REPLACE)\b|^\s*WITH\b[\s\S]*\)\s*(?:INSERT|REPLACE)\b/i;

// Modules run the same few statements over and over: remember which ones insert.
const insertsBySql = new Map<string, boolean>();
const INSERTS_CACHE_SIZE = 500;

function inserts(sql: string): boolean {
  let known = insertsBySql.get(sql);
  if (known === undefined) {
    known = LEADING_INSERT.test(sql);
    if (insertsBySql.size >= INSERTS_CACHE_SIZE) insertsBySql.clear();
    insertsBySql.set(sql, known);
  }
  return known;
}

// The transaction handle owns BEGIN and COMMIT; its work may not end or split the transaction.
const TRANSACTION_CONTROL =
  /^(?:\s|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*(?:BEGIN|COMMIT|END|ROLLBACK|SAVEPOINT|RELEASE)\b/i;

function toResultSet(sql: string, raw: RawResult): ResultSet {
  return {
    rows: raw.rows,
    rowsAffected: raw.changes,
    insertId: raw.changes > 0 && inserts(sql) ? raw.lastInsertRowId : undefined,
  };
}

function messageOf(error: unknown): string {
  // Not `instanceof Error`: a native addon's errors may come from another realm (Jest's).
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

// What SQLite says of a page it cannot read: its own check, or a cipher's failed page check.
const DAMAGE = /database disk image is malformed|file is not a database|SQLITE_(CORRUPT|NOTADB)\b/i;
const READ_ONLY = /readonly database|SQLITE_READONLY\b/i;

function errorText(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? `${code} ${messageOf(error)}` : messageOf(error);
}

/** From now on the file refuses writes; reads still run, so what is readable can be saved. */
function markDamaged(owner: Owner): void {
  owner.damagedIds.add(owner.id);
  if (owner.isDamaged) return;
  owner.isDamaged = true;
  // Sent at once: statements on one connection run in the order they are sent.
  owner.connection.run('PRAGMA query_only = 1', []).catch((error: unknown) => {
    logWarn(`sqlite/owner markDamaged: ${owner.name}: `, error);
  });
}

/** A failed statement as a `DatabaseError`; one that found damage marks the file. */
function failureOf(owner: Owner, error: unknown): DatabaseError {
  if (error instanceof DatabaseError) return error;
  const text = errorText(error);
  if (DAMAGE.test(text)) {
    markDamaged(owner);
    return new DatabaseError(
      'damaged',
      `Database ${owner.name} is damaged (${messageOf(error)}); it takes no more writes`,
      { cause: error },
    );
  }
  if (owner.isDamaged && READ_ONLY.test(text)) {
    return new DatabaseError(
      'damaged',
      `Database ${owner.name} is damaged; it takes no more writes`,
      {
        cause: error,
      },
    );
  }
  return new DatabaseError('sql', messageOf(error), { cause: error });
}

async function closeQuietly(connection: Connection, name: string): Promise<void> {
  try {
    await connection.close();
  } catch (error) {
    logWarn(`sqlite/owner openKeyed: closing ${name} after a failed open: `, error);
  }
}

function notADatabase(name: string, why: string, cause?: unknown): DatabaseError {
  return new DatabaseError(
    'damaged',
    `Database ${name} is not a database file (${why}); it is left as it is`,
    { cause },
  );
}

/** Why the first read failed: a file that cannot be keyed data is damage, else the key. */
async function unreadable(driver: Driver, name: string, error: unknown): Promise<DatabaseError> {
  if (DAMAGE.test(errorText(error)) && !/NOTADB|not a database/i.test(errorText(error))) {
    // The first page was read with this key, so the key is right and a later page is not.
    return notADatabase(name, messageOf(error), error);
  }
  let why: string | null = null;
  try {
    why = whyNotDatabase(await driver.inspect(name));
  } catch (inspectError) {
    logWarn(`sqlite/owner openKeyed: looking at ${name}: `, inspectError);
  }
  if (why) return notADatabase(name, why, error);
  return new DatabaseError('wrong-key', `The key does not open database ${name}`, { cause: error });
}

/** Opens the file under one key form, then one read: a wrong key only shows when a page is. */
async function keyedConnection(
  driver: Driver,
  name: string,
  pragmas: readonly string[],
  foreignKeys: boolean,
): Promise<{ connection: Connection; isEmpty: boolean } | { unread: unknown }> {
  const setup = [...CIPHER_PRAGMAS, ...pragmas, ...(driver.afterKey ?? [])];
  let opened: Opened;
  try {
    opened = await driver.open(name, setup, [
      'SELECT count(*) AS entries FROM sqlite_master',
      // Said either way: a build may start with them on.
      `PRAGMA foreign_keys = ${foreignKeys ? 'ON' : 'OFF'}`,
    ]);
  } catch (error) {
    if (error instanceof DatabaseError) throw error;
    throw new DatabaseError('io', `Cannot open database ${name}: ${messageOf(error)}`, {
      cause: error,
    });
  }
  const { connection, results, failure } = opened;
  if (!failure) {
    if (results[0]?.rows[0]?.entries !== 0) return { connection, isEmpty: false };
    // No schema: a new file, or one SQLite reads as empty (shorter than a page).
    try {
      const pages = (await connection.run('PRAGMA page_count', [])).rows[0]?.page_count;
      return { connection, isEmpty: pages === 0 };
    } catch (error) {
      await closeQuietly(connection, name);
      throw new DatabaseError('io', `Cannot read database ${name}: ${messageOf(error)}`, {
        cause: error,
      });
    }
  }
  await closeQuietly(connection, name);
  // The failed statement may hold the key, so its text stays out of the message.
  if (failure.in === 'setup') {
    throw new DatabaseError('io', `Cannot apply the key to database ${name}`);
  }
  return { unread: failure.error };
}

/**
 * Re-keys a file still keyed with the default rounds to the same key with one round, in place.
 * SQLite's journal makes it all or nothing (see restoreFirstPage for a kill half-way).
 */
async function rekeyToOneRound(connection: Connection, name: string, key: string): Promise<void> {
  try {
    await connection.run(roundsPragma(key), []);
    await connection.run(rekeyPragma(key), []);
  } catch (error) {
    await closeQuietly(connection, name);
    // The statement held the key, so no text of it goes into the message.
    throw new DatabaseError('io', `Cannot re-key database ${name}`, { cause: error });
  }
}

/** The current form, then (for a random key) the one files had before, re-keyed at once. */
async function openAnyForm(
  driver: Driver,
  name: string,
  key: string,
  foreignKeys: boolean,
): Promise<{ connection: Connection; isEmpty: boolean } | { unread: unknown }> {
  const opened = await keyedConnection(driver, name, keyPragmas(key), foreignKeys);
  if (!('unread' in opened) || !isRandomKey(key)) return opened;
  // Made when the key took the default rounds: that costs one key derivation, once.
  const older = await keyedConnection(driver, name, [passphrasePragma(key)], foreignKeys);
  if (!('connection' in older)) return opened;
  await rekeyToOneRound(older.connection, name, key);
  return older;
}

const JOURNAL_MAGIC = [0xd9, 0xd5, 0x05, 0xf9, 0x20, 0xa1, 0x63, 0xd7];
const SALT_BYTES = 16;

function wordAt(bytes: Uint8Array, at: number): number {
  return ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
}

/**
 * A re-key gives the file a new salt, kept in the first bytes of page 1. Killed while it writes
 * its pages back, it leaves page 1 under the new salt and a journal of the old pages under the
 * old key: the old key, read with the new salt, then opens nothing, nor does the new one. Page 1
 * as the journal holds it puts the old salt back, and the old key then rolls the rest back.
 * Whether it did so.
 */
async function restoreFirstPage(driver: Driver, name: string): Promise<boolean> {
  const journal = `${name}-journal`;
  const header = await driver.readAt(journal, 0, 28);
  if (header.length < 28 || JOURNAL_MAGIC.some((byte, i) => header[i] !== byte)) return false;
  const sectorSize = wordAt(header, 20);
  const pageSize = wordAt(header, 24);
  if (pageSize !== HEAD_BYTES || sectorSize < 28 || sectorSize > 65536) return false;
  const record = await driver.readAt(journal, sectorSize, 4 + pageSize);
  if (record.length < 4 + pageSize || wordAt(record, 0) !== 1) return false;
  const page = record.subarray(4);
  const salt = await driver.readAt(name, 0, SALT_BYTES);
  if (salt.length === SALT_BYTES && salt.every((byte, i) => byte === page[i])) return false;
  await driver.writeAt(name, 0, page);
  return true;
}

/**
 * Only a missing or empty file is new; any other file the key cannot read is refused, and
 * nothing is written to it.
 */
async function openKeyed(
  driver: Driver,
  name: string,
  key: string,
  foreignKeys: boolean,
): Promise<Connection> {
  let opened = await openAnyForm(driver, name, key, foreignKeys);
  if ('unread' in opened && (await restoreFirstPage(driver, name))) {
    opened = await openAnyForm(driver, name, key, foreignKeys);
  }
  if ('unread' in opened) throw await unreadable(driver, name, opened.unread);
  const { connection, isEmpty } = opened;
  let refusal: DatabaseError | undefined;
  try {
    // SQLite reads a file shorter than a page as an empty database: only a truly empty one is.
    if (isEmpty) {
      const look = await driver.inspect(name);
      if (look.size > 0) refusal = notADatabase(name, whyNotDatabase(look) ?? 'it holds no page');
      // A new file stays empty until its first write; write its keyed header now so that the
      // next open with another key fails instead of taking the file over.
      else await connection.run('PRAGMA user_version = 0', []);
    }
  } catch (error) {
    await closeQuietly(connection, name);
    throw new DatabaseError('io', `Cannot prepare database ${name}: ${messageOf(error)}`, {
      cause: error,
    });
  }
  if (refusal) {
    await closeQuietly(connection, name);
    throw refusal;
  }
  return connection;
}

async function rollback(connection: Connection, name: string): Promise<void> {
  try {
    await connection.run('ROLLBACK', []);
  } catch (error) {
    // SQLite rolls some failures back on its own; then there is nothing left to undo.
    logWarn(`sqlite/owner transaction: ROLLBACK on ${name}: `, error);
  }
}

async function runTransaction<T>(
  owner: Owner,
  work: (tx: Transaction) => Promise<T>,
  watch: (running: RunningWork | null) => void,
): Promise<T> {
  const { connection } = owner;
  try {
    await connection.run('BEGIN', []);
  } catch (error) {
    throw failureOf(owner, error);
  }
  let aborted: (error: DatabaseError) => void = noop;
  const abort = new Promise<never>((_, reject) => (aborted = reject));
  const running: RunningWork = {
    inFlight: 0,
    lastActivity: Date.now(),
    waiting: 0,
    timer: null,
    abort: (error) => aborted(error),
  };
  let isOpen = true;
  let failure: DatabaseError | undefined;
  // Statements on one connection finish in order, so waiting for the last one waits for all.
  let last: Promise<unknown> = Promise.resolve();

  /**
   * Settles a statement's promise between two marks: the reactions it queues (the work going on
   * after its await) run after the first mark and before the second, in queue order, so a call
   * on the file made in that stretch is known to be the work's own.
   */
  function answer(settle: () => void): void {
    queueMicrotask(() => {
      owner.inWork = running;
    });
    settle();
    queueMicrotask(() => {
      if (owner.inWork === running) owner.inWork = null;
    });
  }

  const tx: Transaction = {
    executeSql(sql: string, params: SqlParams = []): Promise<ResultSet> {
      if (!isOpen) {
        return Promise.reject(new DatabaseError('closed', 'The transaction has already ended'));
      }
      running.lastActivity = Date.now();
      const answered = new Promise<ResultSet>((resolve, reject) => {
        const fail = (error: DatabaseError): void => {
          failure ??= error;
          // Later: the work has then awaited this promise, so its reaction is in the stretch.
          queueMicrotask(() => answer(() => reject(error)));
        };
        if (failure) return fail(failure);
        if (TRANSACTION_CONTROL.test(sql)) {
          return fail(
            new DatabaseError(
              'sql',
              `BEGIN, COMMIT, ROLLBACK, SAVEPOINT and RELEASE are not allowed inside a transaction on ${owner.name}`,
            ),
          );
        }
        if (connection.runNow) {
          let raw: RawResult;
          try {
            raw = connection.runNow(sql, bindable(params));
          } catch (error) {
            return fail(failureOf(owner, error));
          }
          const result = toResultSet(sql, raw);
          queueMicrotask(() => answer(() => resolve(result)));
          return;
        }
        running.inFlight += 1;
        const done = (): void => {
          running.inFlight -= 1;
          running.lastActivity = Date.now();
        };
        last = connection.run(sql, bindable(params)).then(
          (raw) => {
            done();
            answer(() => resolve(toResultSet(sql, raw)));
          },
          (error: unknown) => {
            done();
            const sqlError = failureOf(owner, error);
            failure ??= sqlError;
            answer(() => reject(sqlError));
          },
        );
      });
      // The transaction fails with a failed statement's error itself, so a work that never
      // looks at this promise gets no unhandled rejection on top.
      answered.catch(noop);
      return answered;
    },
  };
  let value: T;
  watch(running);
  try {
    let working: Promise<T>;
    owner.inWork = running;
    try {
      working = Promise.resolve(work(tx));
    } finally {
      owner.inWork = null;
    }
    // An aborted work may still settle later; nobody looks at it then.
    working.catch(noop);
    value = await Promise.race([working, abort]);
  } catch (error) {
    watch(null);
    isOpen = false;
    await last;
    await rollback(connection, owner.name);
    throw error;
  }
  watch(null);
  isOpen = false;
  await last;
  // A failed statement undoes the whole transaction even when `work` caught its error.
  if (failure) {
    await rollback(connection, owner.name);
    throw failure;
  }
  try {
    await connection.run('COMMIT', []);
  } catch (error) {
    await rollback(connection, owner.name);
    throw failureOf(owner, error);
  }
  return value;
}

/** The keyed database layer over one platform's driver. */
export function createSqliteCore(driver: Driver, options: SqliteCoreOptions = {}): SqliteCore {
  const stuckWorkMs = options.stuckWorkMs ?? STUCK_WORK_MS;
  const owners = new Map<string, Owner>();
  const damagedIds = new Set<string>();
  // Open, last close and delete of one file run one after another.
  const gates = new Map<string, Promise<void>>();

  function throughGate<T>(id: string, task: () => Promise<T>): Promise<T> {
    const run = (gates.get(id) ?? Promise.resolve()).then(task);
    const settled = run.then(noop, noop);
    gates.set(id, settled);
    void settled.then(() => {
      if (gates.get(id) === settled) gates.delete(id);
    });
    return run;
  }

  function enqueue<T>(owner: Owner, task: () => Promise<T>): Promise<T> {
    const run = owner.tail.then(task);
    owner.tail = run.then(noop, noop);
    return run;
  }

  function watchWork(owner: Owner, running: RunningWork | null): void {
    const ended = owner.running;
    if (ended && ended !== running && ended.timer !== null) {
      clearTimeout(ended.timer);
      ended.timer = null;
    }
    owner.running = running;
  }

  // A call the work makes in its own stretches is refused at once (see `inWork`). One it makes
  // after waiting on something else cannot be told from another caller's: that waits, and only
  // a work that then sits idle for long while calls wait behind it is rolled back.
  function checkStuck(owner: Owner, running: RunningWork): void {
    running.timer = null;
    if (owner.running !== running || running.waiting === 0) return;
    const idle = Date.now() - running.lastActivity;
    if (running.inFlight > 0 || idle < stuckWorkMs) {
      running.timer = setTimeout(
        () => checkStuck(owner, running),
        running.inFlight > 0 ? stuckWorkMs : stuckWorkMs - idle,
      );
      return;
    }
    running.abort(
      new DatabaseError(
        'nested',
        `The transaction on database ${owner.name} waited ${stuckWorkMs} ms on other work while ` +
          'calls on the file waited for it, and was rolled back; inside transaction(work) use ' +
          'the transaction handle',
      ),
    );
  }

  /**
   * Queues a call. One the running work makes itself, or makes on a handle it opened, is
   * refused at once as nested; any other call waits its turn and is never refused for it.
   */
  function enqueueCall<T>(
    owner: Owner,
    madeIn: RunningWork | null,
    task: () => Promise<T>,
  ): Promise<T> {
    const running = owner.running;
    if (!running) return enqueue(owner, task);
    if (owner.inWork === running || madeIn === running) {
      return Promise.reject(nestedError(owner.name));
    }
    running.waiting += 1;
    running.timer ??= setTimeout(() => checkStuck(owner, running), stuckWorkMs);
    return enqueue(owner, () => {
      running.waiting -= 1;
      return task();
    });
  }

  async function shutDown(owner: Owner): Promise<void> {
    await owner.tail;
    if (owner.isClosed) return;
    owner.isClosed = true;
    owners.delete(owner.id);
    try {
      await owner.connection.close();
    } catch (error) {
      throw new DatabaseError('io', `Cannot close database ${owner.name}: ${messageOf(error)}`, {
        cause: error,
      });
    }
  }

  async function release(owner: Owner): Promise<void> {
    owner.leases -= 1;
    const drained = owner.tail;
    if (owner.leases > 0) return drained;
    return throughGate(owner.id, async () => {
      // Someone may have opened the file again while this close waited for the gate.
      if (owner.leases > 0) return drained;
      return shutDown(owner);
    });
  }

  /** `madeIn`: the work that opened this handle while it ran, whose own handle it is. */
  function lease(owner: Owner, madeIn: RunningWork | null = null): Database {
    let isReleased = false;
    let closing: Promise<void> | undefined;
    const refuse = (): Promise<never> =>
      Promise.reject(new DatabaseError('closed', `Database ${owner.name} is closed`));

    const executeBatch = (statements: readonly Statement[]): Promise<ResultSet[]> => {
      if (isReleased || owner.isClosed) return refuse();
      if (statements.length === 0) return Promise.resolve([]);
      // Only `rekey` may change the key, so the one kept here stays the file's.
      if (isRekeyBatch(statements)) {
        return Promise.reject(new DatabaseError('sql', 'Re-key a database with rekey(newKey)'));
      }
      // A batch is one transaction of its own (one statement needs none), so none may end it.
      if (statements.some(({ sql }) => TRANSACTION_CONTROL.test(sql))) {
        return Promise.reject(
          new DatabaseError(
            'sql',
            `BEGIN, COMMIT, ROLLBACK, SAVEPOINT and RELEASE are not allowed in a batch on ${owner.name}; use transaction(work)`,
          ),
        );
      }
      return enqueueCall(owner, madeIn, async () => {
        try {
          const bound = bindableAll(statements);
          // One statement is atomic on its own and needs no transaction around it.
          const raws =
            bound.length === 1
              ? [await owner.connection.run(bound[0].sql, bound[0].params ?? [])]
              : await owner.connection.runInTransaction(bound);
          return raws.map((raw, index) => toResultSet(statements[index].sql, raw));
        } catch (error) {
          throw failureOf(owner, error);
        }
      });
    };

    return {
      name: owner.name,
      get isClosed() {
        return isReleased || owner.isClosed;
      },
      transaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
        if (isReleased || owner.isClosed) return refuse();
        return enqueueCall(owner, madeIn, () =>
          runTransaction(owner, work, (running) => watchWork(owner, running)),
        );
      },
      executeBatch,
      async executeSql(sql: string, params: SqlParams = []): Promise<ResultSet> {
        const [result] = await executeBatch([{ sql, params }]);
        return result;
      },
      async rekey(newKey: string): Promise<void> {
        assertDatabaseKey(newKey);
        if (isReleased || owner.isClosed) return refuse();
        // Opens wait meanwhile, so no caller is handed the file under a key it no longer has.
        return throughGate(owner.id, async () => {
          if (isReleased || owner.isClosed) return refuse();
          if (owner.isDamaged) {
            throw new DatabaseError(
              'damaged',
              `Database ${owner.name} is damaged; it is not re-keyed`,
            );
          }
          if (owner.leases > 1) {
            throw new DatabaseError(
              'io',
              `Database ${owner.name} is open elsewhere; close it there before re-keying`,
            );
          }
          await enqueueCall(owner, madeIn, async () => {
            try {
              await owner.connection.run(roundsPragma(newKey), []);
              // Bare: a re-key rewrites the file in a transaction of its own.
              await owner.connection.run(rekeyPragma(newKey), []);
            } catch (error) {
              // The statement held the new key, so no text of it goes into the message.
              throw new DatabaseError('io', `Cannot re-key database ${owner.name}`, {
                cause: error,
              });
            }
            owner.key = newKey;
          });
        });
      },
      close(): Promise<void> {
        if (!closing) {
          isReleased = true;
          closing = owner.isClosed ? Promise.resolve() : release(owner);
        }
        return closing;
      },
    };
  }

  const api: SqliteApi = {
    async openDatabase(name: string, key: string, options: OpenOptions = {}): Promise<Database> {
      assertDatabaseName(name);
      assertDatabaseKey(key);
      const id = driver.fileId(name);
      // Opened by a work of this file while it runs: a handle of that transaction's own.
      const running = owners.get(id)?.inWork ?? null;
      return throughGate(id, async () => {
        const open = owners.get(id);
        if (open) {
          // Never hand the open handle to a caller that does not hold its key.
          if (open.key !== key) {
            throw new DatabaseError('wrong-key', `Database ${name} is open with another key`);
          }
          open.leases += 1;
          return lease(open, running);
        }
        const connection = await openKeyed(driver, name, key, options.foreignKeys ?? true);
        const owner: Owner = {
          id,
          name,
          key,
          connection,
          leases: 1,
          tail: Promise.resolve(),
          isClosed: false,
          running: null,
          inWork: null,
          isDamaged: false,
          damagedIds,
        };
        // Found damaged earlier in this run: it stays closed to writes.
        if (damagedIds.has(id)) markDamaged(owner);
        owners.set(id, owner);
        return lease(owner);
      });
    },

    async databaseExists(name: string): Promise<boolean> {
      assertDatabaseName(name);
      const id = driver.fileId(name);
      return throughGate(id, async () => owners.has(id) || driver.exists(name));
    },

    async deleteDatabase(name: string): Promise<void> {
      assertDatabaseName(name);
      const id = driver.fileId(name);
      return throughGate(id, async () => {
        if (owners.has(id)) {
          throw new DatabaseError('io', `Database ${name} is open; close it before deleting`);
        }
        await driver.remove(name);
      });
    },
  };

  function whileClosed<T>(name: string, task: () => Promise<T>): Promise<T> {
    assertDatabaseName(name);
    const id = driver.fileId(name);
    return throughGate(id, async () => {
      if (owners.has(id)) throw new DatabaseError('io', `Database ${name} is open`);
      return task();
    });
  }

  return {
    api,
    async closeAll(): Promise<void> {
      const all = [...owners.values()];
      await Promise.all(
        all.map((owner) =>
          throughGate(owner.id, async () => {
            owner.leases = 0;
            await shutDown(owner);
          }),
        ),
      );
    },
    importDatabase(name: string, bytes: Uint8Array): Promise<void> {
      const importBytes = driver.importBytes;
      if (!importBytes) return Promise.reject(new DatabaseError('io', 'Import is not offered'));
      return whileClosed(name, () => importBytes.call(driver, name, bytes));
    },
    exportDatabase(name: string): Promise<Uint8Array> {
      const exportBytes = driver.exportBytes;
      if (!exportBytes) return Promise.reject(new DatabaseError('io', 'Export is not offered'));
      return whileClosed(name, () => exportBytes.call(driver, name));
    },
  };
}
