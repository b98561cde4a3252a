import { logError, logWarn } from '@platform/log';
import type { Database, Transaction } from '@platform/sqlite/types';
import { defineDatabase, type FailureStep } from '@platform/sqlite/versioned';
import storage from '@platform/storage';
import { getUID } from '../ModuleRegistryHolder';
import { CASE_CHILD_TABLES, CREATE_PATH, INDEXES, TABLES, UPGRADES } from './schema';

const FOLDER_ID_KEY = 'folderid';

// A failed upgrade is not logged here: `initDb` fails with it and the module reports that.
const FAILURE_LOGS: Partial<Record<FailureStep, string>> = {
  open: "Can't open db: ",
  'read-version': "Can't read db version: ",
  create: "Can't create db: ",
  close: 'Exception at db at closeDatabase: ',
};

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

/** A failed repair leaves nothing behind and must not keep the module from opening. */
async function repairCaseFile(db: Database): Promise<void> {
  try {
    const repaired = await repairForeignKeys(db);
    if (repaired > 0) logWarn(`Repaired ${repaired} rows with broken links in the case file`);
  } catch (error) {
    // Nothing of the repair stays; the file still opens and reads, and the next opening tries again.
    logError("Can't repair db: ", error);
  }
}

export const caseDb = defineDatabase({
  suffix: '_casemanagement.db',
  creates: CREATE_PATH,
  version: { table: TABLES.version, upgrades: { 1: UPGRADES.upgrades.to_v1 } },
  indexes: INDEXES,
  repair: repairCaseFile,
  onFailure(step, error) {
    const prefix = FAILURE_LOGS[step];
    if (prefix) logError(prefix, error);
  },
});

// Read again at every call, so a new folder id counts.
function folderId(): Promise<string | null> {
  return storage.getItem(FOLDER_ID_KEY);
}

/** The file of the current user folder. */
export async function getDBName(): Promise<string> {
  return caseDb.fileName(await folderId());
}

/**
 * The case database of the current folder, opened with the user's database key; one handle
 * per file is shared until `closeDatabase`, so each data call's open is a lookup.
 */
export async function openDatabase(): Promise<Database> {
  // An empty user id is refused by the database layer with a clear error.
  return caseDb.open(await folderId(), getUID() ?? '');
}

/** Ends the module's use of its files; never fails (a failure to close is logged). */
export function closeDatabase(): Promise<void> {
  return caseDb.close();
}

/** The stored version, or -1 when the file has no `version` table or no row in it. */
export async function dbExists(db: Database): Promise<number> {
  return (await caseDb.readVersion(db)) ?? -1;
}

/** Runs, in one transaction, every upgrade above `stored` and records the current version. */
export function upgradeFrom(db: Database, stored: number): Promise<void> {
  return caseDb.upgradeFrom(db, stored);
}

/** Upgrades a file that has a version when it is below the current one. */
export async function openUpgrade(db: Database): Promise<Database> {
  const stored = (await caseDb.readVersion(db)) ?? 0;
  if (stored < UPGRADES.version) await upgradeFrom(db, stored);
  return db;
}

/**
 * Opens the file and makes its schema current: created or upgraded, then repaired and indexed.
 * A file still keyed with the user id is re-keyed with the user's key first.
 */
export async function initDb(): Promise<Database> {
  return caseDb.init(await folderId(), getUID() ?? '');
}
