import { logError, logWarn } from '@platform/log';
import sqlite from './index';
import { getDatabaseKey } from './keys';
import { sharedOpens } from './sharedOpens';
import { DatabaseError, type Database, type OpenOptions, type SqlRow } from './types';

/** The steps of `init`, as `onFailure` names them. */
export type InitStep = 'open' | 'read-version' | 'create' | 'upgrade' | 'repair';

/** What `onFailure` hears of: a step of `init`, or a failed `close`. */
export type FailureStep = InitStep | 'close';

/** What a module declares about its database file; everything else is done here. */
export interface DatabaseDefinition {
  /** The file is `<folder id><suffix>` in the database folder ("null" for no folder id). */
  suffix: string;
  /**
   * The statements that make the tables, run as given in one transaction: with `version`, when
   * the file has no version yet; without it, at every `init`.
   */
  creates: readonly string[];
  /** Without it the file keeps no version, and no version table is made. */
  version?: {
    /**
     * The table of `version INTEGER` rows, one added per upgrade; the highest is the file's
     * version, a NULL counts as 0. Made (when `creates` did not) and filled on a new file.
     */
    table: string;
    /** `upgrades[n]` brings a file from version n - 1 to n; the highest n is the current one. */
    upgrades: Readonly<Record<number, readonly string[]>>;
  };
  /** Whether the file enforces its foreign keys; true unless said. */
  foreignKeys?: boolean;
  /** Made at every `init` once the tables are current; one that fails is logged and skipped. */
  indexes?: readonly string[];
  /** Runs at every `init` after the tables are current and before the indexes. */
  repair?(db: Database): Promise<void>;
  /**
   * Hears of a failed step before its error is passed on, and of a failed close (which is not
   * passed on); logs it when not given.
   */
  onFailure?(step: FailureStep, error: unknown): void;
}

export interface VersionedDatabase {
  fileName(folderId: string | null | undefined): string;
  /**
   * The user's file of the folder, keyed with the user's key; a file still keyed with the user
   * id itself is re-keyed in place first. One handle per file is shared until `close`.
   */
  open(folderId: string | null | undefined, uid: string): Promise<Database>;
  /** `open`, then the tables made current: created, or upgraded; then repaired and indexed. */
  init(folderId: string | null | undefined, uid: string): Promise<Database>;
  /** The stored version, or null when the file has none (no version table, or no row in it). */
  readVersion(db: Database): Promise<number | null>;
  /** Runs every upgrade above `stored` in one transaction and records the current version. */
  upgradeFrom(db: Database, stored: number): Promise<void>;
  /** The version a current file has; null for a file that keeps none. */
  readonly currentVersion: number | null;
  /** Ends this module's use of its files; never fails (a failed close is logged). */
  close(): Promise<void>;
}

// Table names end up in SQL text: only plain identifiers, fixed by the module.
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function messages(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.cause === undefined ? error.message : `${error.message} ${messages(error.cause)}`;
}

/** The highest stored version (a NULL counts as 0), or null when there is no row. */
function highestVersion(rows: SqlRow[]): number | null {
  if (rows.length === 0) return null;
  return rows.reduce((highest, row) => {
    const value = row.version === null ? 0 : Number(row.version);
    return Math.max(highest, Number.isFinite(value) ? value : 0);
  }, Number.NEGATIVE_INFINITY);
}

function currentOf(upgrades: Readonly<Record<number, readonly string[]>>): number {
  const numbers = Object.keys(upgrades)
    .map(Number)
    .sort((a, b) => a - b);
  numbers.forEach((n, i) => {
    if (n !== i + 1) throw new Error(`Upgrades must be numbered 1, 2, 3...; found ${n}`);
  });
  return numbers.length;
}

/**
 * Opens with the user's key. A file that the key does not open but the user id does was made
 * before files had keys of their own: it is re-keyed in place, so nothing is left behind.
 */
async function openWithUserKey(name: string, uid: string, options: OpenOptions): Promise<Database> {
  const key = await getDatabaseKey(uid);
  try {
    return await sqlite.openDatabase(name, key, options);
  } catch (error) {
    if (!(error instanceof DatabaseError && error.kind === 'wrong-key')) throw error;
    const legacy = await sqlite.openDatabase(name, uid, options).catch(() => null);
    if (!legacy) throw error;
    try {
      await legacy.rekey(key);
    } finally {
      await legacy.close();
    }
    return sqlite.openDatabase(name, key, options);
  }
}

export function defineDatabase(definition: DatabaseDefinition): VersionedDatabase {
  const { suffix, creates, version, indexes = [], repair, foreignKeys = true } = definition;
  if (version && !IDENTIFIER.test(version.table)) {
    throw new Error(`Bad version table name ${JSON.stringify(version.table)}`);
  }
  const currentVersion = version ? currentOf(version.upgrades) : null;
  const table = version?.table ?? '';
  const readSql = `SELECT * FROM ${table}`;
  // The table has no key, so each write adds a row; the highest value counts.
  const writeSql = `REPLACE INTO ${table} (version) VALUES (?);`;
  const makeTable = `CREATE TABLE IF NOT EXISTS ${table} (version INTEGER);`;
  // A module whose own statements already wrote the version gets no second row.
  const fillTable = `INSERT INTO ${table} (version) SELECT ? WHERE NOT EXISTS (SELECT 1 FROM ${table});`;
  const missingTable = new RegExp(`no such table:\\s*(main\\.)?${table}\\b`, 'i');

  const onFailure =
    definition.onFailure ??
    ((step: FailureStep, error: unknown) =>
      logError(`sqlite/versioned ${step} *${suffix}: `, error));

  async function step<T>(name: InitStep, task: () => Promise<T>): Promise<T> {
    try {
      return await task();
    } catch (error) {
      onFailure(name, error);
      throw error;
    }
  }

  const leases = sharedOpens();

  function fileName(folderId: string | null | undefined): string {
    return `${folderId || 'null'}${suffix}`;
  }

  const lease = (name: string, uid: string): Promise<Database> =>
    leases.get(`${name}\u0000${uid}`, () => openWithUserKey(name, uid, { foreignKeys }));

  async function readVersion(db: Database): Promise<number | null> {
    if (!version) return null;
    let rows: SqlRow[];
    try {
      rows = (await db.executeSql(readSql)).rows;
    } catch (error) {
      // Only a missing table means "no version"; any other failed read must stop the open
      // before the creating statements, which may drop tables, run.
      if (missingTable.test(messages(error))) return null;
      throw error;
    }
    return highestVersion(rows);
  }

  async function upgradeFrom(db: Database, stored: number): Promise<void> {
    if (!version || currentVersion === null) return;
    const statements: { sql: string; params?: number[] }[] = [];
    for (let next = stored + 1; next <= currentVersion; next += 1) {
      for (const sql of version.upgrades[next] ?? []) statements.push({ sql });
    }
    statements.push({ sql: writeSql, params: [currentVersion] });
    await db.executeBatch(statements);
  }

  async function ensureIndexes(db: Database): Promise<void> {
    for (const sql of indexes) {
      try {
        await db.executeSql(sql);
      } catch (error) {
        // Indexes only speed reads up: a file that lacks a table of one still opens.
        logWarn(`Can't create index (${sql}): `, error);
      }
    }
  }

  async function init(folderId: string | null | undefined, uid: string): Promise<Database> {
    const db = await step('open', () => lease(fileName(folderId), uid));
    if (!version || currentVersion === null) {
      await step('create', () => db.executeBatch(creates.map((sql) => ({ sql }))));
    } else {
      const stored = await step('read-version', () => readVersion(db));
      if (stored === null) {
        await step('create', () =>
          db.executeBatch([
            ...creates.map((sql) => ({ sql })),
            { sql: makeTable },
            { sql: fillTable, params: [currentVersion] },
          ]),
        );
      } else if (stored < currentVersion) {
        await step('upgrade', () => upgradeFrom(db, stored));
      }
    }
    if (repair) await step('repair', () => repair(db));
    await ensureIndexes(db);
    return db;
  }

  async function close(): Promise<void> {
    const held = leases.release();
    await Promise.all(
      held.map(async (pending) => {
        let db: Database;
        try {
          db = await pending;
        } catch {
          return;
        }
        try {
          await db.close();
        } catch (error) {
          onFailure('close', error);
        }
      }),
    );
  }

  return {
    fileName,
    open: (folderId, uid) => lease(fileName(folderId), uid),
    init,
    readVersion,
    upgradeFrom,
    currentVersion,
    close,
  };
}
