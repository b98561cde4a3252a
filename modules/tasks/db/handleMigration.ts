import { logFailure } from '@platform/log';
import type { SqlBindValue, Statement } from '@platform/sqlite/types';
import storage from '@platform/storage';
import { INSERT_CATEGORY } from './CategoryDao';
import { withDatabase } from './database';
import { INSERT_TASK } from './TasksDao';
import { bindCategoryId, bindText } from './values';

const MIGRATION_KEY = 'tasksMigration';

type Row = Record<string, unknown>;

const TASK_TEXTS = ['Task', 'title', 'created_at', 'updated_at'] as const;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The named list of rows held by `element`, or null when the element is not shaped so. */
function rowsOf(element: unknown, name: 'tasks' | 'category'): Row[] | null {
  if (!isRow(element)) return null;
  const rows = element[name];
  return Array.isArray(rows) && rows.every(isRow) ? rows : null;
}

const isText = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';

function isTaskRow(row: Row): boolean {
  const list = row.category_id;
  const listOk = isText(list) || (typeof list === 'number' && Number.isFinite(list));
  return listOk && TASK_TEXTS.every((name) => isText(row[name]));
}

const text = (value: unknown) => bindText(value as SqlBindValue | undefined);

/** The import's statements: every task first, open, then every list in row order. */
function importStatements(tasks: Row[], lists: Row[]): Statement[] {
  return [
    ...tasks.map((row) => ({
      sql: INSERT_TASK,
      params: [
        text(row.Task),
        text(row.title),
        bindCategoryId(row.category_id),
        0,
        text(row.created_at),
        text(row.updated_at),
      ],
    })),
    ...lists.map((row) => ({ sql: INSERT_CATEGORY, params: [text(row.category)] })),
  ];
}

/**
 * Imports the tasks and lists that the host passes from an earlier store, as new rows: every
 * task first, open, keeping its list id; then every list, in row order, so that in an empty
 * file the lists get the ids 1, 2, 3... that the tasks carry. The whole input is checked before
 * anything is written and then written in one transaction, all or nothing; the done flag is set
 * only after. Gives true when written or when there is nothing to import, false (writing
 * nothing) when the data is not shaped as expected or the write failed.
 */
export async function handleMigration(migrationData: unknown): Promise<boolean> {
  if (migrationData === undefined || migrationData === null) return true;
  if (Array.isArray(migrationData) && migrationData.length === 0) return true;
  if (!Array.isArray(migrationData)) return false;

  const tasks = rowsOf(migrationData[0], 'tasks');
  const lists = rowsOf(migrationData[1], 'category');
  if (!tasks || !lists) return false;
  if (!tasks.every(isTaskRow) || !lists.every((row) => typeof row.category === 'string')) {
    return false;
  }

  try {
    await withDatabase((db) => db.executeBatch(importStatements(tasks, lists)));
  } catch (error) {
    logFailure('App', 'handleMigration()', error);
    return false;
  }
  try {
    await storage.setItem(MIGRATION_KEY, '1');
  } catch (error) {
    logFailure('App', 'handleMigration()', error);
  }
  return true;
}
