import { logFailure } from '@platform/log';
import storage from '@platform/storage';
import type { SqlValue, Transaction } from '@platform/sqlite/types';
import { withDatabase } from './database';
import {
  HISTORY_COLUMNS,
  INSERT_CONTACT_WITH_ID,
  INSERT_HISTORY_FIELDS,
  INSERT_PERSONAL_FIELDS,
  INSERT_PROFESSIONAL_FIELDS,
  insertRows,
  PERSONAL_COLUMNS,
  PROFESSIONAL_COLUMNS,
  rowsPerInsert,
  SELECT_CONTACT_SEQUENCE,
  SELECT_CONTACTS_FOR_IMPORT,
} from './schema';

const MIGRATION_KEY = 'clientMigration';

/** What an import wrote. */
export interface ImportOutcome {
  contacts: number;
  fieldRows: number;
  /** Contacts stored under a new id, theirs being taken by another of the user's contacts. */
  renumbered: number;
  /**
   * Rows not written: contacts already there from an earlier import of the same data (and their
   * field rows), and field rows whose contact is not in the data.
   */
  skipped: number;
}

type Row = Readonly<Record<string, unknown>>;

const CONTACT_COLUMNS = ['contact_name', 'image', 'created_at', 'updated_at'] as const;

const FIELD_TABLES = [
  { element: 1, list: 'personal', insert: INSERT_PERSONAL_FIELDS, columns: PERSONAL_COLUMNS },
  {
    element: 2,
    list: 'professional',
    insert: INSERT_PROFESSIONAL_FIELDS,
    columns: PROFESSIONAL_COLUMNS,
  },
  { element: 3, list: 'history', insert: INSERT_HISTORY_FIELDS, columns: HISTORY_COLUMNS },
] as const;

interface ImportData {
  contacts: readonly Row[];
  fields: readonly (readonly Row[])[];
}

/** Import data comes from outside: a missing value is NULL, a flag 1 or 0, the rest as given. */
function bound(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value as SqlValue;
}

const isStorable = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

function rowsOf(
  data: readonly unknown[],
  element: number,
  name: string,
  columns: readonly string[],
) {
  const holder: unknown = data[element];
  if (typeof holder !== 'object' || holder === null) {
    throw new TypeError(`Element ${element} is not an object`);
  }
  const rows = (holder as Record<string, unknown>)[name];
  if (!Array.isArray(rows)) throw new TypeError(`Element ${element} holds no list ${name}`);
  rows.forEach((row: unknown, k) => {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) {
      throw new TypeError(`Row ${k} of ${name} is not an object`);
    }
    for (const column of columns) {
      if (!isStorable((row as Row)[column])) {
        throw new TypeError(`Row ${k} of ${name} holds no storable ${column}`);
      }
    }
  });
  return rows as readonly Row[];
}

/** The whole input checked before anything is written; throws on data of another form. */
function readImport(migrationData: readonly unknown[]): ImportData {
  return {
    contacts: rowsOf(migrationData, 0, 'contacts', ['id', ...CONTACT_COLUMNS]),
    fields: FIELD_TABLES.map(({ element, list, columns }) =>
      rowsOf(migrationData, element, list, ['id_contact', ...columns]),
    ),
  };
}

const hasNoId = (id: unknown): boolean => id === null || id === undefined || id === '';
const idKey = (id: unknown): string => String(id);

/** Whether a stored contact is the imported row itself, written by an earlier run. */
const isSameContact = (stored: Row, row: Row): boolean =>
  CONTACT_COLUMNS.every((column) => bound(stored[column]) === bound(row[column]));

/** Runs `insert` over `rows` a batch of rows per statement, sent at once, awaited together. */
function writeBatches(tx: Transaction, insert: string, values: SqlValue[][]): Promise<unknown> {
  if (values.length === 0) return Promise.resolve();
  const perStatement = rowsPerInsert(values[0].length);
  const writes: Promise<unknown>[] = [];
  for (let start = 0; start < values.length; start += perStatement) {
    const batch = values.slice(start, start + perStatement);
    writes.push(tx.executeSql(insertRows(insert, batch.length), batch.flat()));
  }
  return Promise.all(writes);
}

async function writeImport(tx: Transaction, data: ImportData): Promise<ImportOutcome> {
  const outcome: ImportOutcome = { contacts: 0, fieldRows: 0, renumbered: 0, skipped: 0 };
  const stored = new Map<string, Row>();
  let highest = 0;
  for (const row of (await tx.executeSql(SELECT_CONTACTS_FOR_IMPORT)).rows) {
    stored.set(idKey(row.id), row);
    highest = Math.max(highest, Number(row.id));
  }
  // Ids once given are never given again, as the table's own numbering does.
  const [sequence] = (await tx.executeSql(SELECT_CONTACT_SEQUENCE)).rows;
  highest = Math.max(highest, Number(sequence?.seq ?? 0));
  for (const row of data.contacts) {
    if (!hasNoId(row.id) && Number.isFinite(Number(row.id))) {
      highest = Math.max(highest, Number(row.id));
    }
  }

  // Where each id of the data lands: its own id, a new one, or nowhere (already there).
  const target = new Map<string, number | null>();
  const contactValues: SqlValue[][] = [];
  for (const row of data.contacts) {
    const key = idKey(row.id);
    const taken = hasNoId(row.id) ? undefined : stored.get(key);
    if (taken && isSameContact(taken, row) && !target.has(key)) {
      target.set(key, null);
      outcome.skipped += 1;
      continue;
    }
    const isFree = !hasNoId(row.id) && !taken && !target.has(key);
    let id: SqlValue;
    if (isFree) {
      id = bound(row.id);
    } else {
      highest += 1;
      id = highest;
      outcome.renumbered += 1;
    }
    // Field rows follow the first contact of their id; a contact without one has none.
    if (!hasNoId(row.id) && !target.has(key)) target.set(key, Number(id));
    contactValues.push([id, ...CONTACT_COLUMNS.map((column) => bound(row[column]))]);
    outcome.contacts += 1;
  }

  const writes = [writeBatches(tx, INSERT_CONTACT_WITH_ID, contactValues)];
  FIELD_TABLES.forEach(({ insert, columns }, position) => {
    const values: SqlValue[][] = [];
    for (const row of data.fields[position]) {
      const contactId = target.get(idKey(row.id_contact));
      if (contactId === undefined || contactId === null) {
        outcome.skipped += 1;
        continue;
      }
      values.push([contactId, ...columns.map((column) => bound(row[column]))]);
    }
    outcome.fieldRows += values.length;
    writes.push(writeBatches(tx, insert, values));
  });
  await Promise.all(writes);
  return outcome;
}

/**
 * Imports the contacts the host handed over, all or nothing: the whole input is checked first,
 * then written in one transaction. A contact whose id another of the user's contacts holds is
 * stored under a new id with its field rows; one that an earlier import of the same data wrote
 * is not written again. Fails, writing nothing, on data of another form or a failed write.
 */
export function importContacts(migrationData: unknown): Promise<ImportOutcome> {
  const empty: ImportOutcome = { contacts: 0, fieldRows: 0, renumbered: 0, skipped: 0 };
  if (!Array.isArray(migrationData) || migrationData.length === 0) return Promise.resolve(empty);
  let data: ImportData;
  try {
    data = readImport(migrationData);
  } catch (error) {
    return Promise.reject(error);
  }
  // Taken at once, so a close that comes meanwhile waits for the import to be written.
  return withDatabase((db) => db.transaction((tx) => writeImport(tx, data)));
}

/**
 * The start-up import: completes with true at once, without waiting for the import. The flag
 * is written once the import is; a failed import is logged and leaves no flag. `onSettled`
 * hears when it is done (with null when it failed).
 */
export async function handleMigration(
  migrationData: unknown,
  onSettled?: (outcome: ImportOutcome | null) => void,
): Promise<true> {
  if (!Array.isArray(migrationData) || migrationData.length === 0) return true;
  void importContacts(migrationData)
    .then(async (outcome) => {
      await storage.setItem(MIGRATION_KEY, '1');
      return outcome;
    })
    .then(
      (outcome) => onSettled?.(outcome),
      (error: unknown) => {
        logFailure('App', 'handleMigration()', error, { level: 'warn' });
        onSettled?.(null);
      },
    );
  return true;
}
