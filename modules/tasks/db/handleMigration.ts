import { logFailure } from '@platform/log';
import storage from '@platform/storage';
import { addCat } from './CategoryDao';
import { addTask } from './TasksDao';

const MIGRATION_KEY = 'tasksMigration';

type Row = Record<string, unknown>;

/** The named list of rows held by `element`, or null when the element is not shaped so. */
function rowsOf(element: unknown, name: 'tasks' | 'category'): unknown[] | null {
  if (typeof element !== 'object' || element === null) return null;
  const rows = (element as Row)[name];
  return Array.isArray(rows) ? rows : null;
}

function field(row: unknown, name: string): string | number | null {
  const value = typeof row === 'object' && row !== null ? (row as Row)[name] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

// Each insert logs its own failure; the import goes on without it.
const ignore = (): undefined => undefined;

/**
 * Imports the tasks and lists that the host passes from an earlier store, as new rows: every
 * task first, open, keeping its list id; then every list, in row order, so that in an empty
 * file the lists get the ids 1, 2, 3... that the tasks carry. The inserts are started, not
 * waited for. Gives true when started or when there is nothing to import, false (stopping
 * there) when the data is not shaped as expected. Passing the same data again adds it again.
 */
export async function handleMigration(migrationData: unknown): Promise<boolean> {
  if (migrationData === undefined || migrationData === null) return true;
  if (Array.isArray(migrationData) && migrationData.length === 0) return true;
  if (!Array.isArray(migrationData)) return false;

  const tasks = rowsOf(migrationData[0], 'tasks');
  if (!tasks) return false;
  for (const row of tasks) {
    addTask({
      Task: field(row, 'Task') as string | null,
      title: field(row, 'title') as string | null,
      category_id: field(row, 'category_id'),
      created_at: field(row, 'created_at') as string | null,
      updated_at: field(row, 'updated_at') as string | null,
    }).catch(ignore);
  }

  const lists = rowsOf(migrationData[1], 'category');
  if (!lists) return false;
  for (const row of lists) {
    addCat({ category: field(row, 'category') as string }).catch(ignore);
  }

  storage
    .setItem(MIGRATION_KEY, '1')
    .catch((error: unknown) => logFailure('App', 'handleMigration()', error));
  return true;
}
