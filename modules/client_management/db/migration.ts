import { logFailure } from '@platform/log';
import storage from '@platform/storage';
import type { ResultSet } from '@platform/sqlite/types';
import { holdDatabase } from './database';
import {
  addContactWithId,
  addHistoryFieldsMig,
  addPersonalFieldMig,
  addProfessionalFieldsMig,
  type ImportRow,
} from './ContactDao';

const MIGRATION_KEY = 'clientMigration';

/** What became of an import once every insert it started has settled. */
export interface ImportOutcome {
  contacts: number;
  fieldRows: number;
  /** Field rows not written because their contact's insert failed or their contact is not in the data. */
  skipped: number;
  failed: number;
}

export interface ImportRun {
  /** Whether the data had the expected form all through (only then is the flag written). */
  isComplete: boolean;
  /** Settles, never failing, when every started insert has. */
  done: Promise<ImportOutcome>;
}

const FIELD_LISTS = [
  { element: 1, list: 'personal', insert: addPersonalFieldMig },
  { element: 2, list: 'professional', insert: addProfessionalFieldsMig },
  { element: 3, list: 'history', insert: addHistoryFieldsMig },
] as const;

function listOf(data: readonly unknown[], element: number, name: string): readonly ImportRow[] {
  const holder = data[element] as Record<string, unknown>;
  const rows = holder[name];
  if (!Array.isArray(rows)) throw new TypeError(`Element ${element} holds no list ${name}`);
  return rows as readonly ImportRow[];
}

function rowOf(value: unknown): ImportRow {
  if (typeof value !== 'object' || value === null) throw new TypeError('A row is not an object');
  return value as ImportRow;
}

/**
 * Starts the inserts of the contacts the host handed over, without waiting for them. Field
 * rows wait for their contact's insert and are dropped when it failed: a second import of the
 * same data, whose contacts are already there, adds nothing, and rows never land on another
 * contact that holds the same id. Data of another form stops the import where it breaks.
 */
export function importContacts(migrationData: unknown): ImportRun {
  const outcome: ImportOutcome = { contacts: 0, fieldRows: 0, skipped: 0, failed: 0 };
  const started: Promise<void>[] = [];
  const contactInserts = new Map<string, Promise<boolean>>();
  if (!Array.isArray(migrationData) || migrationData.length === 0) {
    return { isComplete: true, done: Promise.resolve(outcome) };
  }
  // The file stays open until the last insert, whatever closes meanwhile.
  const release = holdDatabase();
  const settle = (): Promise<ImportOutcome> =>
    Promise.all(started)
      .then(release)
      .then(() => outcome);
  try {
    // All four lists are read before anything is written, as the data gives them.
    const contacts = listOf(migrationData, 0, 'contacts');
    const fieldLists = FIELD_LISTS.map((entry) => ({
      ...entry,
      rows: listOf(migrationData, entry.element, entry.list),
    }));

    for (const value of contacts) {
      const row = rowOf(value);
      const written = addContactWithId(row).then(
        () => {
          outcome.contacts += 1;
          return true;
        },
        () => {
          // Logged by the data access; the other inserts go on.
          outcome.failed += 1;
          return false;
        },
      );
      // A contact without an id would get a new one: no field row of the data can be its.
      if (row.id !== null && row.id !== undefined && row.id !== '') {
        const key = String(row.id);
        const earlier = contactInserts.get(key);
        contactInserts.set(
          key,
          earlier ? Promise.all([earlier, written]).then(([a, b]) => a || b) : written,
        );
      }
      started.push(written.then(() => undefined));
    }

    for (const { rows, insert } of fieldLists) {
      for (const value of rows) {
        const row = rowOf(value);
        const contact = contactInserts.get(String(row.id_contact)) ?? Promise.resolve(false);
        started.push(
          contact.then(async (isWritten) => {
            if (!isWritten) {
              outcome.skipped += 1;
              return;
            }
            await insert(row).then(
              (_result: ResultSet) => {
                outcome.fieldRows += 1;
              },
              () => {
                outcome.failed += 1;
              },
            );
          }),
        );
      }
    }
  } catch (error) {
    logFailure('App', 'handleMigration()', error, { level: 'warn' });
    return { isComplete: false, done: settle() };
  }
  return { isComplete: true, done: settle() };
}

/**
 * The start-up import: starts every insert, writes the flag unless the data broke off, and
 * completes with true at once, without waiting for the inserts or the write. `onSettled` hears
 * when the inserts are all done.
 */
export async function handleMigration(
  migrationData: unknown,
  onSettled?: (outcome: ImportOutcome) => void,
): Promise<true> {
  if (!Array.isArray(migrationData) || migrationData.length === 0) return true;
  const run = importContacts(migrationData);
  if (onSettled) void run.done.then(onSettled);
  if (run.isComplete) {
    storage.setItem(MIGRATION_KEY, '1').catch((error: unknown) => {
      logFailure('App', 'handleMigration()', error, { level: 'warn' });
    });
  }
  return true;
}
