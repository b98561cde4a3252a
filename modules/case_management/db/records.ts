import type { ResultSet, SqlRow, SqlValue } from '../../../platform/sqlite/types';
import type { DocumentsModel, Expense, Timesheet, TimelineItem, TimelineModel } from '../types';
import { readRows, runSql } from './statements';
import { toSql, toSqlFlag, toSqlTime } from './values';

/**
 * The four per-case record tables share one shape of access: list by case, one by id, insert,
 * update, delete one, delete all of a case. Only the table, the column orders of its two
 * writes and the stored form of a column differ.
 */
interface RecordTableShape<R> {
  table: 'Expenses' | 'Timesheet' | 'Documents' | 'Timeline';
  insertColumns: readonly (keyof R & string)[];
  updateColumns: readonly (keyof R & string)[];
  /** The stored form of a column's value; as it is when not named. */
  forms?: Partial<Record<keyof R & string, (value: unknown) => SqlValue>>;
}

export interface RecordTable<R extends { id: number | null }> {
  getByCaseId(caseId: number): Promise<R[] | null>;
  getById(id: number): Promise<R | null>;
  insert(record: R): Promise<ResultSet>;
  update(record: R): Promise<SqlRow[]>;
  remove(record: Pick<R, 'id'>): Promise<SqlRow[]>;
  removeAllOfCase(caseId: number): Promise<SqlRow[]>;
}

const asTime = (value: unknown): SqlValue => toSqlTime(value as string | number | null | undefined);

export function makeRecordTable<R extends { id: number | null }>(
  shape: RecordTableShape<R>,
): RecordTable<R> {
  const { table, insertColumns, updateColumns, forms = {} } = shape;
  const placeholders = insertColumns.map(() => '?').join(',');
  const insertSql = `INSERT INTO ${table} (${insertColumns.join(', ')}) VALUES (${placeholders});`;
  const updateSql = `UPDATE ${table} SET ${updateColumns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`;
  const formsOf = forms as Partial<Record<string, (value: unknown) => SqlValue>>;
  const valuesOf = (record: R, columns: readonly (keyof R & string)[]): SqlValue[] =>
    columns.map((column) => {
      const form = formsOf[column];
      const value = record[column] as unknown;
      return form ? form(value) : toSql(value as SqlValue | undefined);
    });

  async function read(sql: string, id: number): Promise<R[]> {
    return (await readRows(sql, [id])) as unknown as R[];
  }

  const write = runSql;

  return {
    async getByCaseId(caseId) {
      const rows = await read(`SELECT * FROM ${table} WHERE id_case = ?`, caseId);
      return rows.length > 0 ? rows : null;
    },
    async getById(id) {
      return (await read(`SELECT * FROM ${table} WHERE id = ?`, id))[0] ?? null;
    },
    insert: (record) => write(insertSql, valuesOf(record, insertColumns)),
    async update(record) {
      return (await write(updateSql, [...valuesOf(record, updateColumns), record.id])).rows;
    },
    async remove(record) {
      return (await write(`DELETE FROM ${table} WHERE id = ?`, [record.id])).rows;
    },
    async removeAllOfCase(caseId) {
      return (await write(`DELETE FROM ${table} WHERE id_case = ?`, [caseId])).rows;
    },
  };
}

const expenses = makeRecordTable<Expense>({
  table: 'Expenses',
  insertColumns: ['id_case', 'description', 'date', 'amount', 'currency', 'title'],
  updateColumns: ['id_case', 'description', 'date', 'amount', 'title', 'currency'],
  forms: { date: asTime },
});

const timesheet = makeRecordTable<Timesheet>({
  table: 'Timesheet',
  insertColumns: ['id_case', 'title', 'description', 'date', 'hours', 'billable'],
  updateColumns: ['id_case', 'title', 'description', 'date', 'hours', 'billable'],
  forms: { date: asTime, billable: toSqlFlag },
});

const documents = makeRecordTable<DocumentsModel>({
  table: 'Documents',
  insertColumns: ['id_case', 'name', 'description', 'date', 'recipient'],
  updateColumns: ['id_case', 'name', 'description', 'date', 'recipient'],
  forms: { date: asTime },
});

const timeline = makeRecordTable<TimelineModel>({
  table: 'Timeline',
  insertColumns: ['id_case', 'title', 'description', 'date'],
  updateColumns: ['id_case', 'title', 'description', 'date'],
  forms: { date: asTime },
});

export const getExpensesByCaseId = expenses.getByCaseId;
export const getExpensesById = expenses.getById;
export const insertExpenses = expenses.insert;
export const updateExpense = expenses.update;
export const deleteExpense = expenses.remove;
export const deleteAllCaseExpenses = expenses.removeAllOfCase;

export const getTimesheetByCaseId = timesheet.getByCaseId;
export const getTimesheetById = timesheet.getById;
export const insertTimesheet = timesheet.insert;
export const updateTimesheet = timesheet.update;
export const deleteTimesheet = timesheet.remove;
export const deleteAllCaseTimesheet = timesheet.removeAllOfCase;

export const getDocumentsByCaseId = documents.getByCaseId;
export const getDocumentsById = documents.getById;
export const insertDocuments = documents.insert;
export const updateDocuments = documents.update;
export const deleteDocuments = documents.remove;
export const deleteAllCaseDocuments = documents.removeAllOfCase;

export const getTimelineByCaseId = timeline.getByCaseId;
export const getTimelineById = timeline.getById;
export const insertTimeline = timeline.insert;
export const updateTimeline = timeline.update;
export const deleteTimeline = timeline.remove;
export const deleteAllCaseTimeline = timeline.removeAllOfCase;

const LEADING_WHOLE = /^\s*(-?\d+)/;

/** Start of the local calendar day of a stored time, or null when it holds none. */
function dayOf(value: TimelineModel['date']): number | null {
  let time = Number.NaN;
  if (typeof value === 'number') time = Math.trunc(value);
  else if (typeof value === 'string') time = Number(LEADING_WHOLE.exec(value)?.[1] ?? Number.NaN);
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return null;
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/**
 * Entries grouped by the calendar day of their date (the device's time zone), each group in
 * creation order and named by its first entry's stored date; newest day first. Entries without
 * a readable date share one group at the end.
 */
export function groupByDateArr(rows: readonly TimelineModel[]): TimelineItem[] {
  const groups = new Map<number | null, TimelineItem>();
  for (const row of rows) {
    const day = dayOf(row.date);
    const group = groups.get(day);
    if (group) group.tasksDone.push(row);
    else groups.set(day, { timestamp: row.date, tasksDone: [row] });
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a === null ? 1 : b === null ? -1 : b - a))
    .map(([, group]) => group);
}

/** The case's timeline entries grouped by day, newest first; empty when it has none. */
export async function getTimelineItems(caseId: number): Promise<TimelineItem[]> {
  return groupByDateArr((await getTimelineByCaseId(caseId)) ?? []);
}
