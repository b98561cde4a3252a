import {
  makeRecordTable,
  type RecordTable,
  type RecordTableShape,
} from '@platform/sqlite/recordTable';
import type { SqlValue } from '@platform/sqlite/types';
import type { DocumentsModel, Expense, Timesheet, TimelineItem, TimelineModel } from '../types';
import { readRows, runSql } from './statements';
import { toSqlFlag, toSqlTime } from './values';

const asTime = (value: unknown): SqlValue => toSqlTime(value as string | number | null | undefined);

// The four per-case record tables: reads log their failures, writes leave that to the caller.
function caseRecordTable<R extends { id: number | null }>(
  shape: Pick<RecordTableShape<R>, 'table' | 'insertColumns' | 'updateColumns' | 'forms'>,
): RecordTable<R> {
  return makeRecordTable<R>({ ...shape, parentColumn: 'id_case', run: runSql, read: readRows });
}

const expenses = caseRecordTable<Expense>({
  table: 'Expenses',
  insertColumns: ['id_case', 'description', 'date', 'amount', 'currency', 'title'],
  updateColumns: ['id_case', 'description', 'date', 'amount', 'title', 'currency'],
  forms: { date: asTime },
});

const timesheet = caseRecordTable<Timesheet>({
  table: 'Timesheet',
  insertColumns: ['id_case', 'title', 'description', 'date', 'hours', 'billable'],
  updateColumns: ['id_case', 'title', 'description', 'date', 'hours', 'billable'],
  forms: { date: asTime, billable: toSqlFlag },
});

const documents = caseRecordTable<DocumentsModel>({
  table: 'Documents',
  insertColumns: ['id_case', 'name', 'description', 'date', 'recipient'],
  updateColumns: ['id_case', 'name', 'description', 'date', 'recipient'],
  forms: { date: asTime },
});

const timeline = caseRecordTable<TimelineModel>({
  table: 'Timeline',
  insertColumns: ['id_case', 'title', 'description', 'date'],
  updateColumns: ['id_case', 'title', 'description', 'date'],
  forms: { date: asTime },
});

export const getExpensesByCaseId = expenses.listByParent;
export const getExpensesById = expenses.getById;
export const insertExpenses = expenses.insert;
export const updateExpense = expenses.update;
export const deleteExpense = expenses.remove;
export const deleteAllCaseExpenses = expenses.removeAllOfParent;

export const getTimesheetByCaseId = timesheet.listByParent;
export const getTimesheetById = timesheet.getById;
export const insertTimesheet = timesheet.insert;
export const updateTimesheet = timesheet.update;
export const deleteTimesheet = timesheet.remove;
export const deleteAllCaseTimesheet = timesheet.removeAllOfParent;

export const getDocumentsByCaseId = documents.listByParent;
export const getDocumentsById = documents.getById;
export const insertDocuments = documents.insert;
export const updateDocuments = documents.update;
export const deleteDocuments = documents.remove;
export const deleteAllCaseDocuments = documents.removeAllOfParent;

export const getTimelineByCaseId = timeline.listByParent;
export const getTimelineById = timeline.getById;
export const insertTimeline = timeline.insert;
export const updateTimeline = timeline.update;
export const deleteTimeline = timeline.remove;
export const deleteAllCaseTimeline = timeline.removeAllOfParent;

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
