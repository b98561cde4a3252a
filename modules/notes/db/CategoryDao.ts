import { logError } from '@platform/log';
import type { Transaction } from '@platform/sqlite/types';
import type { Category, WriteResult } from '../types';
import { initDb } from './database';
import { logFailure } from './logFailure';
import { toCategory } from './rows';
import { ALL_CATEGORY, ALL_CATEGORY_ICON, ALL_CATEGORY_ID, USER_CATEGORY_ICON } from './schema';

const SELECT_BY_ID = 'SELECT * FROM Category WHERE id = ?';
const SELECT_BY_NAME = 'SELECT * FROM Category WHERE category = ?';
const SELECT_ALL = 'SELECT * FROM Category';
const INSERT = 'INSERT INTO Category (category, image_url) VALUES (?, ?);';
const INSERT_WITH_ID = 'INSERT INTO Category (id, category, image_url) VALUES (?, ?, ?);';
const UPDATE = 'UPDATE Category SET category = ? WHERE id = ?';
const DELETE_BY_NAME = 'DELETE FROM Category WHERE category = ?';
const MOVE_NOTES = 'UPDATE Notes SET category_name = ? WHERE category_name = ?';

/** The text an existing name is refused with; the drawer shows its own message. */
export const NAME_TAKEN = 'Not found.';

// Reads log their failure with no text before it.
async function read<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    logError('', error);
    throw error;
  }
}

function written(result: { insertId: number | undefined; rowsAffected: number }): WriteResult {
  return { insertId: result.insertId, rowsAffected: result.rowsAffected };
}

export function getById(id: number): Promise<Category | null> {
  return read(async () => {
    const { rows } = await (await initDb()).executeSql(SELECT_BY_ID, [id]);
    return rows.length > 0 ? toCategory(rows[0]) : null;
  });
}

/** Names match exactly: letter case and blanks count, nothing is trimmed. */
export function findCategoryByName(name: string): Promise<Category | null> {
  return read(async () => {
    const { rows } = await (await initDb()).executeSql(SELECT_BY_NAME, [name]);
    return rows.length > 0 ? toCategory(rows[0]) : null;
  });
}

/** Every category in the table's order: the built-in row first, then in order of creation. */
export function getAllCategories(): Promise<Category[]> {
  return read(async () => {
    const { rows } = await (await initDb()).executeSql(SELECT_ALL);
    return rows.map(toCategory);
  });
}

/** Adds a user category; fails with `NAME_TAKEN` when one of that exact name exists. */
export async function insertCategory(name: string): Promise<WriteResult> {
  if (await findCategoryByName(name)) throw new Error(NAME_TAKEN);
  const db = await initDb();
  return written(await db.executeSql(INSERT, [name, USER_CATEGORY_ICON]));
}

/** Makes the built-in row when it is missing; null when it was there already. */
export async function initCategory(): Promise<WriteResult | null> {
  if (await getById(ALL_CATEGORY_ID)) return null;
  const db = await initDb();
  return written(
    await db.executeSql(INSERT_WITH_ID, [ALL_CATEGORY_ID, ALL_CATEGORY, ALL_CATEGORY_ICON]),
  );
}

/** Stores the row's name under its id; the row keeps its place and icon. */
export async function updateCategory(category: Category): Promise<never[]> {
  const db = await initDb();
  await db.executeSql(UPDATE, [category.category, category.id]);
  return [];
}

export type RenameOutcome =
  { outcome: 'renamed'; category: Category } | { outcome: 'not-found' } | { outcome: 'refused' };

async function findIn(tx: Transaction, name: string): Promise<Category | null> {
  const { rows } = await tx.executeSql(SELECT_BY_NAME, [name]);
  return rows.length > 0 ? toCategory(rows[0]) : null;
}

/**
 * Renames a category and moves its notes to the new name in one transaction, so a note never
 * keeps a name that no category has. Nothing changes when no category has the current name
 * ("not-found"), or when the new name is refused ("refused"): empty, the same, or another
 * category's.
 */
export async function renameCategory(currentName: string, newName: string): Promise<RenameOutcome> {
  try {
    const db = await initDb();
    return await db.transaction(async (tx): Promise<RenameOutcome> => {
      const category = await findIn(tx, currentName);
      if (!category) return { outcome: 'not-found' };
      if (newName === '' || newName === currentName || (await findIn(tx, newName))) {
        return { outcome: 'refused' };
      }
      await tx.executeSql(UPDATE, [newName, category.id]);
      await tx.executeSql(MOVE_NOTES, [newName, currentName]);
      return { outcome: 'renamed', category: { ...category, category: newName } };
    });
  } catch (error) {
    logFailure('CustomeDrawer', 'addCategory', error);
    throw error;
  }
}

/**
 * Deletes the category and moves its notes to "All" in one transaction: either both happen or
 * neither does. No note is deleted.
 */
export async function deleteCategory(name: string): Promise<WriteResult> {
  try {
    const db = await initDb();
    return await db.transaction(async (tx) => {
      const deleted = await tx.executeSql(DELETE_BY_NAME, [name]);
      await tx.executeSql(MOVE_NOTES, [ALL_CATEGORY, name]);
      return written(deleted);
    });
  } catch (error) {
    logFailure('CategoryDao', 'deleteCategory', error);
    throw error;
  }
}

export const CategoryDao = {
  getById,
  findCategoryByName,
  getAllCategories,
  insertCategory,
  initCategory,
  updateCategory,
  renameCategory,
  deleteCategory,
} as const;
