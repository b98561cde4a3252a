import { logError, logFailure, logWarn } from '../../../platform/log';
import sqlite from '../../../platform/sqlite';
import type { Database, SqlRow, Statement, Transaction } from '../../../platform/sqlite/types';
import storage from '../../../platform/storage';
import { getUID } from '../ModuleRegistryHolder';
import {
  CASE_CHILD_TABLES,
  CREATE_PATH,
  INDEXES,
  READ_VERSION,
  TABLES,
  UPGRADES,
  WRITE_VERSION,
} from './schema';

const FOLDER_ID_KEY = 'folderid';
const FILE_SUFFIX = '_casemanagement.db';

/** The file of the current user folder; read again at every call so a new folder id counts. */
export async function getDBName(): Promise<string> {
  const folderId = await storage.getItem(FOLDER_ID_KEY);
  return `${folderId || 'null'}${FILE_SUFFIX}`;
}

// One lease per file and key while the module is open, so each data call's open is a lookup.
const leases = new Map<string, Promise<Database>>();

async function lease(name: string, key: string): Promise<Database> {
  const id = `${name}\u0000${key}`;
  let pending = leases.get(id);
  if (!pending) {
    pending = sqlite.openDatabase(name, key);
    leases.set(id, pending);
  }
  let db: Database;
  try {
    db = await pending;
  } catch (error) {
    // A failed open is not kept: the next call tries again.
    if (leases.get(id) === pending) leases.delete(id);
    throw error;
  }
  if (!db.isClosed) return db;
  if (leases.get(id) === pending) leases.delete(id);
  return lease(name, key);
}

/** The case database of the current folder, opened with the user id as its key. */
export async function openDatabase(): Promise<Database> {
  const name = await getDBName();
  // An empty key is refused by the database layer with a clear error.
  return lease(name, getUID() ?? '');
}

/** Ends the module's use of its files; never fails (a failure to close is logged). */
export async function closeDatabase(): Promise<void> {
  const held = [...leases.values()];
  leases.clear();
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
        logFailure('db', 'closeDatabase', error);
      }
    }),
  );
}

function messages(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.cause === undefined ? error.message : `${error.message} ${messages(error.cause)}`;
}

// Only a missing table means "no version"; any other failed read must not lead to the drops.
function isMissingVersionTable(error: unknown): boolean {
  return /no such table:\s*(main\.)?version\b/i.test(messages(error));
}

/** The highest stored version (a NULL counts as 0), or null when the table has no row. */
function highestVersion(rows: SqlRow[]): number | null {
  if (rows.length === 0) return null;
  return rows.reduce((highest, row) => {
    const value = row.version === null ? 0 : Number(row.version);
    return Math.max(highest, Number.isFinite(value) ? value : 0);
  }, Number.NEGATIVE_INFINITY);
}

/** The stored version, or -1 when the file has no `version` table or no row in it. */
export async function dbExists(db: Database): Promise<number> {
  let rows: SqlRow[];
  try {
    rows = (await db.executeSql(READ_VERSION)).rows;
  } catch (error) {
    if (isMissingVersionTable(error)) return -1;
    throw error;
  }
  return highestVersion(rows) ?? -1;
}

/** Runs, in one transaction, every upgrade above `stored` and records the current version. */
export async function upgradeFrom(db: Database, stored: number): Promise<void> {
  const statements: Statement[] = [];
  const count = Object.keys(UPGRADES.upgrades).length;
  for (let next = stored + 1, i = 0; i < count; next += 1, i += 1) {
    const step = UPGRADES.upgrades[`to_v${next}`];
    if (!step) break;
    for (const sql of step) statements.push({ sql });
  }
  statements.push({ sql: WRITE_VERSION, params: [UPGRADES.version] });
  await db.executeBatch(statements);
}

/** Upgrades a file that has a version when it is below the current one. */
export async function openUpgrade(db: Database): Promise<Database> {
  const { rows } = await db.executeSql(READ_VERSION);
  const stored = highestVersion(rows) ?? 0;
  if (stored < UPGRADES.version) await upgradeFrom(db, stored);
  return db;
}

// Indexes only speed reads up: a file that lacks a table of an index still opens.
async function ensureIndexes(db: Database): Promise<void> {
  for (const sql of INDEXES) {
    try {
      await db.executeSql(sql);
    } catch (error) {
      logWarn(`Can't create index (${sql}): `, error);
    }
  }
}

const CASE_CHILDREN: ReadonlySet<string> = new Set(CASE_CHILD_TABLES);

/**
 * Files written before links were enforced may hold a case filed under a filter deleted long
 * ago, or rows of a case deleted long ago; either makes the file refuse the next save of that
 * row. In one transaction: such a case is unfiled, as deleting a filter does, and the rows of a
 * missing case are removed, voice notes of a removed note with it. Any other broken link is
 * left as it is. Gives the number of rows changed; a clean file is only read.
 */
export async function repairForeignKeys(db: Database): Promise<number> {
  return db.transaction(async (tx: Transaction) => {
    const { rows } = await tx.executeSql('PRAGMA foreign_key_check');
    let changed = 0;
    for (const row of rows) {
      const table = String(row.table);
      const parent = String(row.parent);
      const rowid = row.rowid;
      if (typeof rowid !== 'number') continue;
      if (table === TABLES.cases && parent === TABLES.filter) {
        await tx.executeSql('UPDATE Cases SET id_filter = NULL WHERE rowid = ?', [rowid]);
        changed += 1;
      } else if (parent === TABLES.cases && CASE_CHILDREN.has(table)) {
        if (table === TABLES.notes) {
          await tx.executeSql(
            'DELETE FROM VoiceNotes WHERE id_note = (SELECT id FROM Notes WHERE rowid = ?)',
            [rowid],
          );
        }
        // The table name is one of the schema's own, checked above.
        await tx.executeSql(`DELETE FROM ${table} WHERE rowid = ?`, [rowid]);
        changed += 1;
      }
    }
    return changed;
  });
}

/** Opens the file and makes its schema current. */
export async function initDb(): Promise<Database> {
  let db: Database;
  try {
    db = await openDatabase();
  } catch (error) {
    logError("Can't open db: ", error);
    throw error;
  }
  let stored: number;
  try {
    stored = await dbExists(db);
  } catch (error) {
    logError("Can't read db version: ", error);
    throw error;
  }
  if (stored === -1) {
    try {
      await db.executeBatch(CREATE_PATH.map((sql) => ({ sql })));
    } catch (error) {
      logError("Can't create db: ", error);
      throw error;
    }
  } else {
    await openUpgrade(db);
  }
  try {
    const repaired = await repairForeignKeys(db);
    if (repaired > 0) logWarn(`Repaired ${repaired} rows with broken links in the case file`);
  } catch (error) {
    // Nothing of the repair stays; the file still opens and reads, and the next opening tries again.
    logError("Can't repair db: ", error);
  }
  await ensureIndexes(db);
  return db;
}
