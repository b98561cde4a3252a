/*
 * Stores the filters that cases are filed under, one row per filter with an id and a name. Reads
 * pass through one helper that runs the query and turns rows into filters; writes open the shared
 * database handle and run their SQL directly. Changes and deletes resolve to an empty array
 * whether or not a row matched.
 */
import type { ResultSet, SqlRow } from '@platform/sqlite/types';
import type { FilterRow } from '../types';
import { openDatabase } from './database';
import { readRows } from './statements';

function toFilterRow(row: SqlRow): FilterRow {
  return { id: Number(row.id), name: row.name === null ? '' : String(row.name) };
}

async function readFilters(
  sql: string,
  params: readonly (string | number)[] = [],
): Promise<FilterRow[]> {
  return (await readRows(sql, params)).map(toFilterRow);
}

/** Every filter in stored (id) order. */
export function getAllFilters(): Promise<FilterRow[]> {
  return readFilters('SELECT * FROM Filter');
}

export async function getFilterById(id: number): Promise<FilterRow | null> {
  const rows = await readFilters('SELECT * FROM Filter WHERE id = ?', [id]);
  return rows[0] ?? null;
}

/** Exact match, letter case included. */
export async function getFilterByName(name: string): Promise<FilterRow | null> {
  // Filter names are not unique in the schema, so several rows may match; only the first one read
  // is given.
  const rows = await readFilters('SELECT * FROM Filter WHERE name = ?', [name]);
  return rows[0] ?? null;
}

export async function insertFilter(name: string): Promise<ResultSet> {
  const db = await openDatabase();
  return db.executeSql('INSERT INTO Filter (name) VALUES (?);', [name]);
}

export async function updateFilter(filter: FilterRow): Promise<[]> {
  const db = await openDatabase();
  await db.executeSql('UPDATE Filter SET id = ?, name = ? WHERE id = ?', [
    filter.id,
    filter.name,
    filter.id,
  ]);
  return [];
}

/**
 * Leaves the cases alone. Cases link to their filter without a delete action, so with links
 * enforced the delete fails while a case still uses the filter.
 */
export async function deleteFilter(filter: Pick<FilterRow, 'id'>): Promise<[]> {
  const db = await openDatabase();
  await db.executeSql('DELETE FROM Filter WHERE id = ?', [filter.id]);
  return [];
}

/**
 * Unfiles every case of the filter and deletes it, in one transaction: a failure half-way
 * leaves both the cases and the filter as they were.
 */
export async function unfileAndDeleteFilter(filter: Pick<FilterRow, 'id'>): Promise<[]> {
  const db = await openDatabase();
  // Cases are unfiled first, since the filter cannot go while they point at it.
  await db.executeBatch([
    { sql: 'UPDATE Cases SET id_filter = ? WHERE id_filter = ?', params: [null, filter.id] },
    { sql: 'DELETE FROM Filter WHERE id = ?', params: [filter.id] },
  ]);
  return [];
}
