/*
 * Reads and writes the tasks of a case and counts them for the statistics. Rows pass through
 * toTask on the way out, and on the way in the done mark is reduced to 1 or 0, so both directions
 * agree on what is open. Reading and marking log a failure before passing it on; the other writes
 * leave reporting to the caller.
 */
import { logError } from '@platform/log';
import type { ResultSet, SqlRow, SqlValue } from '@platform/sqlite/types';
import type { Task, TasksStats } from '../types';
import { openDatabase } from './database';
import { readRows } from './statements';
import { toSql, toSqlTime } from './values';

export function emptyTask(caseId: number): Task {
  return { id: null, id_case: caseId, title: null, description: null, created_at: null, done: 0 };
}

/**
 * A NULL done mark becomes 0, so such a task counts as open, as it does in the statistics query.
 */
function toTask(row: SqlRow): Task {
  const text = (value: SqlValue) => (value === null ? null : String(value));
  return {
    id: Number(row.id),
    id_case: Number(row.id_case),
    title: text(row.title),
    description: text(row.description),
    created_at: typeof row.created_at === 'object' ? null : row.created_at,
    done: Number(row.done) === 1 ? 1 : 0,
  };
}

// The done mark is always the integer 1 or 0.
const doneValue = (done: Task['done']): 0 | 1 => (done === true || Number(done) === 1 ? 1 : 0);

/** The tasks of a case in order of creation, or null when it has none. */
export async function getTasksByCaseId(caseId: number): Promise<Task[] | null> {
  const rows = await readRows('SELECT * FROM Tasks WHERE id_case = ?', [caseId]);
  // Callers get null, not an empty list; filterData and getTasksStatsItems both accept it.
  return rows.length > 0 ? rows.map(toTask) : null;
}

/**
 * The task's own id is left out, so the database assigns one.
 */
export async function insertTask(task: Task): Promise<ResultSet> {
  const db = await openDatabase();
  return db.executeSql(
    'INSERT INTO Tasks (id_case, title, description, created_at, done) VALUES (?,?,?,?,?);',
    [
      task.id_case,
      toSql(task.title),
      toSql(task.description),
      toSqlTime(task.created_at),
      doneValue(task.done),
    ],
  );
}

export async function updateTask(task: Task): Promise<SqlRow[]> {
  const db = await openDatabase();
  // The case id is not written, so an edit cannot move a task to another case. A null id matches
  // no row, because SQL equality with NULL is never true.
  const result = await db.executeSql(
    'UPDATE Tasks SET title = ?, description = ?, created_at = ?, done = ? WHERE id = ?',
    [
      toSql(task.title),
      toSql(task.description),
      toSqlTime(task.created_at),
      doneValue(task.done),
      task.id,
    ],
  );
  return result.rows;
}

export async function markTask(id: number, done: boolean | number): Promise<ResultSet> {
  try {
    const db = await openDatabase();
    // The await keeps a rejected statement inside this try; returning the bare promise would skip
    // the log.
    return await db.executeSql('UPDATE Tasks SET done = ? WHERE id = ?', [doneValue(done), id]);
  } catch (error) {
    logError('', error);
    throw error;
  }
}

export async function deleteTask(task: Pick<Task, 'id'>): Promise<SqlRow[]> {
  const db = await openDatabase();
  return (await db.executeSql('DELETE FROM Tasks WHERE id = ?', [task.id])).rows;
}

/** How many tasks the list holds and how many are still open. */
export function getTasksStatsItems(tasks: readonly Pick<Task, 'done'>[] | null): TasksStats {
  const list = tasks ?? [];
  // Number() turns true into 1 and false into 0, so both forms of the mark count alike.
  return { numItems: list.length, total: list.filter((task) => Number(task.done) === 0).length };
}
