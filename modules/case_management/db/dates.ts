import dayjs from 'dayjs';

import type { StoredTime } from '../types';

export const dateDisplay = 'DD/MM/YYYY';
export const dateDB = 'YYYY-MM-DD';

export function getTodayDateTime(): number {
  return Date.now();
}

const LEADING_WHOLE = /^\s*(-?\d+)/;

/** "" for no value; otherwise the date at the value's leading whole number of milliseconds. */
export function getDateFromTime(value: StoredTime | undefined): Date | '' {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'number') return new Date(Math.trunc(value));
  const match = LEADING_WHOLE.exec(value);
  // Text that does not start with a number has no date.
  return match ? new Date(Number(match[1])) : '';
}

export function formatDate(value: StoredTime | undefined, pattern: string): string {
  const date = getDateFromTime(value);
  if (date === '' || Number.isNaN(date.getTime())) return '';
  return dayjs(date).format(pattern);
}

export function formatDateDefault(value: StoredTime | undefined): string {
  return formatDate(value, dateDisplay);
}

export function formatDBDate(value: StoredTime | undefined): string {
  return formatDate(value, dateDB);
}

export function getTodayFormat(pattern: string): string {
  return dayjs().format(pattern);
}
