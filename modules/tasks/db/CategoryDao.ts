import type { ResultSet, Transaction } from '@platform/sqlite/types';
import type { CategoryRecord, CategoryRow } from '../types';
import { dataCall } from './database';
import { BUILT_IN_LIST } from './schema';
import { bindText, toCategoryRow } from './values';

export const SELECT_CATEGORIES = 'SELECT * FROM Category';
export const INSERT_CATEGORY = 'INSERT INTO Category (category) VALUES (?)';
export const DELETE_CATEGORY = 'DELETE FROM Category WHERE id = ?';
export const FIND_BUILT_IN = 'SELECT id FROM Category WHERE category = ? ORDER BY id LIMIT 1';
// The id is cast so that the text column is compared as a number, as the joins compare it.
export const MOVE_TASKS = 'UPDATE Tasks SET category_id= ? WHERE category_id = CAST(? AS INTEGER)';
export const FIND_CATEGORY_NAME = 'SELECT * FROM Category WHERE category = ?';
export const UPDATE_CATEGORY = 'UPDATE Category SET category = ? WHERE id = ?';

/** Every list, in id order. */
export function Desiplycat(): Promise<CategoryRow[]> {
  return dataCall('CategoryDao', 'Desiplycat', async (db) =>
    (await db.executeSql(SELECT_CATEGORIES)).rows.map(toCategoryRow),
  );
}

/** Adds a list; `insertId` is its id. The name is not checked here (the list dialog does). */
export function addCat(record: Pick<CategoryRecord, 'category'>): Promise<ResultSet> {
  return dataCall('CategoryDao', 'addCat', (db) =>
    db.executeSql(INSERT_CATEGORY, [bindText(record.category)]),
  );
}

/** The id of the lowest list named "All", which is made first when there is none. */
async function builtInListId(tx: Transaction): Promise<number> {
  const { rows } = await tx.executeSql(FIND_BUILT_IN, [BUILT_IN_LIST]);
  if (rows.length > 0) return Number(rows[0].id);
  const { insertId } = await tx.executeSql(INSERT_CATEGORY, [BUILT_IN_LIST]);
  if (insertId === undefined) throw new Error('The built-in list could not be made');
  return insertId;
}

/**
 * Deletes the list and files its tasks under the built-in list, found by its stored name (its
 * id need not be 1: imported lists keep theirs). One transaction, so a failure leaves both the
 * list and its tasks as they were. `rowsAffected` is the number of tasks moved.
 */
export function deleteCategory(record: Pick<CategoryRecord, 'id'>): Promise<ResultSet> {
  return dataCall('CategoryDao', 'deleteCategory', (db) =>
    db.transaction(async (tx) => {
      await tx.executeSql(DELETE_CATEGORY, [bindText(record.id)]);
      const target = await builtInListId(tx);
      return tx.executeSql(MOVE_TASKS, [String(target), bindText(record.id)]);
    }),
  );
}

/** The lists of exactly that name (case counts); none for an empty name, without opening the file. */
export function findCategoryName(name: string | null | undefined): Promise<CategoryRow[]> {
  if (!name) return Promise.resolve([]);
  return dataCall('CategoryDao', 'findCategoryName', async (db) =>
    (await db.executeSql(FIND_CATEGORY_NAME, [name])).rows.map(toCategoryRow),
  );
}

/** Renames the list. */
export function updateCategory(record: Required<CategoryRecord>): Promise<ResultSet> {
  return dataCall('CategoryDao', 'updateCategory', (db) =>
    db.executeSql(UPDATE_CATEGORY, [bindText(record.category), bindText(record.id)]),
  );
}

/** The list data unit. */
export const CategoryDao = {
  Desiplycat,
  addCat,
  deleteCategory,
  findCategoryName,
  updateCategory,
} as const;
