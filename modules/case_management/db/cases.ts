import { t } from '../i18n/t';
import type { ResultSet, SqlRow, SqlValue } from '@platform/sqlite/types';
import type { Case, CaseListItem, FilterRow, LastChanged, StoredTime } from '../types';
import { openDatabase } from './database';
import { getTodayDateTime } from './dates';
import { readRows, runSql } from './statements';
import { toSql, toSqlFlag, toSqlTime } from './values';

/** The statement every case list is built on: only cases with a detail row are listed. */
export const CASE_LIST_QUERY =
  'SELECT C.*, CI.process_no, CI.process_status, F.name as filter_name FROM Cases as C ' +
  'INNER JOIN CaseInfo as CI on C.id = CI.id_case LEFT JOIN Filter as F on F.id = C.id_filter';

export function emptyCase(): Case {
  return {
    id: null,
    id_filter: null,
    name: '',
    client: '',
    cli_fiscal_id: '',
    cli_ss_number: '',
    person_responsible: '',
    practice_area: '',
    pinned: false,
    archived: 0,
    status: '',
    created_at: null,
    updated_at: null,
  };
}

const text = (value: SqlValue | undefined): string | null =>
  value === null || value === undefined ? null : String(value);

const time = (value: SqlValue | undefined): StoredTime =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

function toCase(row: SqlRow): Case {
  return {
    id: Number(row.id),
    id_filter: row.id_filter === null || row.id_filter === undefined ? null : Number(row.id_filter),
    name: text(row.name) ?? '',
    client: text(row.client) ?? '',
    cli_fiscal_id: text(row.cli_fiscal_id) ?? '',
    cli_ss_number: text(row.cli_ss_number) ?? '',
    person_responsible: text(row.person_responsible) ?? '',
    practice_area: text(row.practice_area) ?? '',
    pinned: Number(row.pinned) === 1,
    archived:
      typeof row.archived === 'number' || typeof row.archived === 'string' ? row.archived : null,
    status: text(row.status),
    created_at: time(row.created_at),
    updated_at: time(row.updated_at),
  };
}

function toListItem(row: SqlRow): CaseListItem {
  return {
    id: Number(row.id),
    caseName: text(row.name) ?? '',
    caseNumber: text(row.process_no),
    caseFilter: text(row.filter_name),
    caseDate: time(row.created_at),
    caseIsPinned: Number(row.pinned) === 1,
    caseStatus: text(row.process_status),
  };
}

function toLastChanged(row: SqlRow): LastChanged {
  return {
    id: Number(row.id),
    name: text(row.name) ?? '',
    process_no: text(row.process_no),
    client: text(row.client) ?? '',
    caseFilter: text(row.filter_name),
    caseStatus: text(row.process_status),
  };
}

const read = readRows;
const write = runSql;

export async function getAllCasesItems(): Promise<CaseListItem[]> {
  return (await read(CASE_LIST_QUERY)).map(toListItem);
}

/** The first `count` cases of the list of all cases, in its order: what its screen shows first. */
export async function getFirstCasesItems(count: number): Promise<CaseListItem[]> {
  return (await read(`${CASE_LIST_QUERY} LIMIT ?`, [count])).map(toListItem);
}

export async function getArchived(): Promise<CaseListItem[]> {
  return (await read(`${CASE_LIST_QUERY} WHERE CI.process_status = 'ar'`)).map(toListItem);
}

export async function getByFilter(filter: Pick<FilterRow, 'id'>): Promise<CaseListItem[]> {
  return (await read(`${CASE_LIST_QUERY} WHERE C.id_filter = ?`, [filter.id])).map(toListItem);
}

export async function getPinned(): Promise<CaseListItem[]> {
  return (await read(`${CASE_LIST_QUERY} WHERE C.pinned = 1`)).map(toListItem);
}

export async function getPinnedCards(): Promise<LastChanged[]> {
  return (await read(`${CASE_LIST_QUERY} WHERE C.pinned = 1`)).map(toLastChanged);
}

/** At most ten listed cases, most recently updated first. */
export async function getLastChanged(): Promise<CaseListItem[]> {
  return (await read(`${CASE_LIST_QUERY} ORDER BY C.updated_at DESC LIMIT 10`)).map(toListItem);
}

export async function getAllCases(): Promise<SqlRow[]> {
  return read('SELECT * FROM Cases');
}

/** The stored case, or the empty case when there is no such row. */
export async function getCaseById(id: number): Promise<Case> {
  const rows = await read('SELECT * FROM Cases WHERE id = ?', [id]);
  return rows.length > 0 ? toCase(rows[0]) : emptyCase();
}

/** The twelve stored fields, in column order, in their stored forms. */
export function caseValues(record: Case): SqlValue[] {
  return [
    toSql(record.id_filter),
    toSql(record.name),
    toSql(record.client),
    toSql(record.cli_fiscal_id),
    toSql(record.cli_ss_number),
    toSql(record.person_responsible),
    toSql(record.practice_area),
    toSqlFlag(record.pinned),
    toSql(record.archived),
    toSql(record.status),
    toSqlTime(record.created_at),
    toSqlTime(record.updated_at),
  ];
}

export const INSERT_CASE =
  'INSERT INTO Cases (id_filter, name, client, cli_fiscal_id, cli_ss_number, person_responsible, ' +
  'practice_area, pinned, archived, status, created_at, updated_at) VALUES (?,?,?,?,?,?,?,?,?,?,?,?);';

export const UPDATE_CASE =
  'UPDATE Cases SET id_filter = ?, name = ?, client = ?, cli_fiscal_id = ?, cli_ss_number = ?, ' +
  'person_responsible = ?, practice_area = ?, pinned = ?, archived = ?, status = ?, ' +
  'created_at = ?, updated_at = ? WHERE id = ?';

export async function insertCase(record: Case): Promise<Case> {
  const { insertId } = await write(INSERT_CASE, caseValues(record));
  return { ...record, id: insertId ?? null };
}

export async function updateCase(record: Case): Promise<[]> {
  await write(UPDATE_CASE, [...caseValues(record), record.id]);
  return [];
}

/**
 * Removes the case and, through the cascades, its detail, note, task and record rows. Voice
 * notes only point at their note without a delete action, so they go first in the same
 * transaction; otherwise the cascade to the notes would be refused.
 */
export async function deleteCase(record: { id: number | null }): Promise<[]> {
  const db = await openDatabase();
  await db.executeBatch([
    {
      sql: 'DELETE FROM VoiceNotes WHERE id_note IN (SELECT id FROM Notes WHERE id_case = ?)',
      params: [record.id],
    },
    { sql: 'DELETE FROM Cases WHERE id = ?', params: [record.id] },
  ]);
  return [];
}

export async function pinCase<T extends { id: number | null }>(
  record: T,
  pinned: boolean,
): Promise<T & { pinned: boolean }> {
  await write('UPDATE Cases SET pinned = ? WHERE id = ?', [pinned ? 1 : 0, record.id]);
  return { ...record, pinned };
}

export async function updateCaseFilter<T extends { id: number | null }>(
  record: T,
  filterId: number | null,
): Promise<T & { id_filter: number | null }> {
  await write('UPDATE Cases SET id_filter = ? WHERE id = ?', [filterId, record.id]);
  return { ...record, id_filter: filterId };
}

export async function removeFilterOfAllCases(filter: Pick<FilterRow, 'id'>): Promise<ResultSet> {
  return write('UPDATE Cases SET id_filter = ? WHERE id_filter = ?', [null, filter.id]);
}

// Longer numbers are never reached: the answer is at most one more than the numbers taken.
const MAX_DIGITS = 15;

// The column is one of these fixed names; only the prefix is bound.
const NAME_COLUMNS = ['name', 'client'] as const;
type NameColumn = (typeof NAME_COLUMNS)[number];

/**
 * The prefix and the lowest number whose digits occur in no stored value starting with the
 * prefix (LIKE ignores ASCII letter case), so the result is never a name already taken.
 */
export async function getNextNumberNew(
  table: 'Cases',
  column: NameColumn,
  prefix: string,
): Promise<string> {
  if (table !== 'Cases' || !NAME_COLUMNS.includes(column)) {
    throw new Error(`Unknown name column: ${table}.${String(column)}`);
  }
  const rows = await read(`SELECT ${column} FROM Cases WHERE ${column} LIKE ?`, [`${prefix}%`]);
  // Every number whose digits stand somewhere in a found value, collected once: a number's
  // digits can only lie inside one run of digits and never start with 0.
  const taken = new Set<number>();
  for (const row of rows) {
    for (const run of String(row[column] ?? '').match(/\d+/g) ?? []) {
      for (let start = 0; start < run.length; start += 1) {
        if (run[start] === '0') continue;
        const end = Math.min(run.length, start + MAX_DIGITS);
        for (let stop = start + 1; stop <= end; stop += 1)
          taken.add(Number(run.slice(start, stop)));
      }
    }
  }
  let number = 1;
  while (taken.has(number)) number += 1;
  return `${prefix}${number}`;
}

export function getNewCaseName(): Promise<string> {
  return getNextNumberNew('Cases', 'name', t('CASE'));
}

export function getNewClient(): Promise<string> {
  return getNextNumberNew('Cases', 'client', t('CLI'));
}

// New cases are made one after another: names read before the previous insert lands would
// give two cases the same name.
let lastNewCase: Promise<unknown> = Promise.resolve();

/** A new case row with fresh names; it stays out of every list until its first save. */
export function insertEmptyCase(): Promise<Case> {
  const made = lastNewCase.then(async () => {
    const client = await getNewClient();
    const name = await getNewCaseName();
    const now = getTodayDateTime();
    return insertCase({ ...emptyCase(), name, client, created_at: now, updated_at: now });
  });
  lastNewCase = made.catch(() => undefined);
  return made;
}
