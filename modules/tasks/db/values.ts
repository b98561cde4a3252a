import type { SqlBindValue, SqlRow, SqlValue } from '@platform/sqlite/types';
import type { CategoryCountRow, CategoryRow, TaskRow } from '../types';

// A whole number as SQLite reads text in a numeric comparison ("3", " 3", "3.0").
const WHOLE = /^\s*[+-]?\d+(?:\.0*)?\s*$/;

/**
 * A list id as a number; null when the value names no list. `category_id` is stored as text,
 * so a task's list is found by comparing numbers, never texts.
 */
export function toCategoryId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && WHOLE.test(value)) return Number(value);
  return null;
}

/** Whether two list ids name the same list, whichever of them is a number or stored text. */
export function sameCategoryId(a: unknown, b: unknown): boolean {
  const id = toCategoryId(a);
  return id !== null && id === toCategoryId(b);
}

/** A value to bind; an absent one is stored as NULL. */
export function bindText(value: SqlBindValue | undefined): SqlBindValue {
  return value === undefined ? null : value;
}

/**
 * A list id to bind into `category_id`. A whole number goes in as its text, which is what the
 * column keeps anyway: some drivers bind every number as a real, which the text column would
 * keep as "3.0".
 */
export function bindCategoryId(value: unknown): SqlBindValue {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' || typeof value === 'number') return value;
  return null;
}

function textOrNull(value: SqlValue | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}

export function toTaskRow(row: SqlRow): TaskRow {
  return {
    id: Number(row.id),
    task: textOrNull(row.task),
    title: textOrNull(row.title),
    category_id: textOrNull(row.category_id),
    done: Number(row.done ?? 0),
    created_at: textOrNull(row.created_at),
    updated_at: textOrNull(row.updated_at),
    category: textOrNull(row.category),
  };
}

export function toCategoryRow(row: SqlRow): CategoryRow {
  return { id: Number(row.id), category: textOrNull(row.category) };
}

export function toCategoryCountRow(row: SqlRow): CategoryCountRow {
  return { ...toCategoryRow(row), total_count: Number(row.total_count ?? 0) };
}
