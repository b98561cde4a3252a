import { logError } from '@platform/log';
import type { ResultSet, SqlRow, SqlValue } from '@platform/sqlite/types';
import { openDatabase } from './database';

/** The rows of one bound read; a failure is logged here and passed on. */
export async function readRows(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
  try {
    const db = await openDatabase();
    return (await db.executeSql(sql, params)).rows;
  } catch (error) {
    logError('', error);
    throw error;
  }
}

/** One bound statement on the case file; the caller reports a failure. */
export async function runSql(sql: string, params: readonly SqlValue[]): Promise<ResultSet> {
  const db = await openDatabase();
  return db.executeSql(sql, params);
}
