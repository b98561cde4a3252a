import { logError, logFailure } from '@platform/log';
import type { Database } from '@platform/sqlite/types';
import { defineDatabase, type InitStep } from '@platform/sqlite/versioned';
import storage from '@platform/storage';
import { getUID } from '../ModuleRegistryHolder';
import { CREATES, FILE_SUFFIX } from './schema';

const FOLDER_ID_KEY = 'folderid';

const FAILURE_TAGS: Partial<Record<InitStep, string>> = { open: 'err2', create: 'err1' };

const tasksDb = defineDatabase({
  suffix: FILE_SUFFIX,
  creates: CREATES,
  onFailure: (step: InitStep, error: unknown) => logError(`${FAILURE_TAGS[step] ?? step}: `, error),
});

/** The file of the stored folder id ("null" when none), read again at every call. */
export async function getDBName(): Promise<string> {
  return tasksDb.fileName(await storage.getItem(FOLDER_ID_KEY));
}

/**
 * The user's tasks file with its tables made when missing. A folder id that could name a file
 * outside the database folder is refused by the database layer, never rewritten.
 */
export async function initDb(): Promise<Database> {
  const folderId = await storage.getItem(FOLDER_ID_KEY);
  // An absent user id is refused by the key helper with a clear error.
  return tasksDb.init(folderId, getUID() ?? '');
}

// Calls run one after another, in the order they were made: the import's lists get their ids
// in row order, and a close never cuts a call that is still running.
let tail: Promise<unknown> = Promise.resolve();

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task);
  tail = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

/**
 * Runs `work` on the open file, after every call made before it. The file stays open between
 * calls (each open derives the key anew); `App` closes it when it goes away.
 */
export function withDatabase<T>(work: (db: Database) => Promise<T>): Promise<T> {
  return inTurn(async () => work(await initDb()));
}

/**
 * Ends the module's use of its file once the calls made before it are done; a later call opens
 * it again. Never fails: a failed close is logged.
 */
export function closeDatabase(): Promise<void> {
  return inTurn(() => tasksDb.close());
}

export type DataUnit = 'CategoryDao' | 'TasksDao';

/**
 * One data call: `work` on the open file, in turn; a failure (of the open or of a statement) is
 * logged with the unit and the call's name and passed on for the screen to report.
 */
export async function dataCall<T>(
  unit: DataUnit,
  name: string,
  work: (db: Database) => Promise<T>,
): Promise<T> {
  try {
    return await withDatabase(work);
  } catch (error) {
    logFailure(unit, name, error);
    throw error;
  }
}
