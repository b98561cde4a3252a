import type { SqlValue } from '@platform/sqlite/types';

/**
 * Every write binds its values through these, so a file holds the same forms whatever the
 * driver would make of a boolean (refused, 1, "true") or a float ("1700000000000.0").
 */

/** Booleans as 1 or 0; everything else as it is (undefined as NULL). */
export function toSql(value: SqlValue | boolean | undefined): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

/** A flag as 1 or 0; "" and NULL (never chosen) stay as they are. */
export function toSqlFlag(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (value === '') return '';
  if (typeof value === 'boolean') return value ? 1 : 0;
  return Number(value) === 1 ? 1 : 0;
}

const DECIMAL = /^\s*(-?\d+)(\.\d*)?\s*$/;

/** A point in time as the decimal text of its whole milliseconds; "" and NULL stay. */
export function toSqlTime(value: number | string | null | undefined): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(Math.trunc(value)) : null;
  }
  const match = DECIMAL.exec(value);
  return match ? String(Number(match[1])) : value;
}
