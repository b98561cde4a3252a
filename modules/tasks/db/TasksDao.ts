import type { ResultSet } from '@platform/sqlite/types';
import type { CategoryCountRow, TaskRecord, TaskRow } from '../types';
import { dataCall } from './database';
import { bindCategoryId, bindText, toCategoryCountRow, toTaskRow } from './values';

const TASK_WITH_LIST =
  'SELECT Tasks.*,Category.category FROM Tasks LEFT OUTER JOIN Category ON Tasks.category_id = Category.id';

export const SELECT_TASK_BY_ID = `${TASK_WITH_LIST} where Tasks.id =?`;
export const INSERT_TASK =
  'INSERT INTO Tasks (task, title, category_id, done, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)';
export const UPDATE_TASK =
  'UPDATE Tasks SET task = ? ,title=?, category_id= ?, created_at=? WHERE id = ?';
export const MARK_TASK = 'UPDATE Tasks SET done = ? WHERE id = ?';
export const DELETE_TASK = 'DELETE FROM Tasks WHERE id = ?';
export const SELECT_CATEGORY_COUNTS =
  'SELECT *, (SELECT count(id) FROM Tasks WHERE Tasks.category_id = Category.id)as total_count from Category';
export const SELECT_TASKS = TASK_WITH_LIST;
export const SELECT_TASKS_BY_CATEGORY_NAME = `${TASK_WITH_LIST} WHERE Category.category = ?`;

/** The task with that id and its list's name: at most one row. */
export function DisplayTaskofId(id: number): Promise<TaskRow[]> {
  return dataCall('TasksDao', 'DisplayTaskofId', async (db) =>
    (await db.executeSql(SELECT_TASK_BY_ID, [id])).rows.map(toTaskRow),
  );
}

/** Adds an open task; `insertId` is its id. */
export function addTask(record: TaskRecord): Promise<ResultSet> {
  return dataCall('TasksDao', 'addTask', (db) =>
    db.executeSql(INSERT_TASK, [
      bindText(record.Task),
      bindText(record.title),
      bindCategoryId(record.category_id),
      0,
      bindText(record.created_at),
      bindText(record.updated_at),
    ]),
  );
}

/** Writes the description, title, list and due date; the done mark and `updated_at` stay. */
export function updateTask(id: number, record: TaskRecord): Promise<ResultSet> {
  return dataCall('TasksDao', 'updateTask', (db) =>
    db.executeSql(UPDATE_TASK, [
      bindText(record.Task),
      bindText(record.title),
      bindCategoryId(record.category_id),
      bindText(record.created_at),
      id,
    ]),
  );
}

/** Marks the task done or open; `rowsAffected` is 1 when it exists. */
export function markTask(id: number, done: boolean): Promise<ResultSet> {
  return dataCall('TasksDao', 'markTask', (db) => db.executeSql(MARK_TASK, [done ? 1 : 0, id]));
}

export function deleteTask(id: number): Promise<ResultSet> {
  return dataCall('TasksDao', 'deleteTask', (db) => db.executeSql(DELETE_TASK, [id]));
}

/** Every list with `total_count`, the number of tasks filed in it. */
export function getCategotyList(): Promise<CategoryCountRow[]> {
  return dataCall('TasksDao', 'getCategotyList', async (db) =>
    (await db.executeSql(SELECT_CATEGORY_COUNTS)).rows.map(toCategoryCountRow),
  );
}

/** Every task with its list's name (null for a task whose list is gone). */
export function listTask(): Promise<TaskRow[]> {
  return dataCall('TasksDao', 'listTask', async (db) =>
    (await db.executeSql(SELECT_TASKS)).rows.map(toTaskRow),
  );
}

/** The tasks of the list of that name. */
export function listTaskByCategoryName(name: string): Promise<TaskRow[]> {
  return dataCall('TasksDao', 'listTaskByCategoryName', async (db) =>
    (await db.executeSql(SELECT_TASKS_BY_CATEGORY_NAME, [name])).rows.map(toTaskRow),
  );
}

/** The task data unit. */
export const TasksDao = {
  DisplayTaskofId,
  addTask,
  updateTask,
  markTask,
  deleteTask,
  getCategotyList,
  listTask,
  listTaskByCategoryName,
} as const;
