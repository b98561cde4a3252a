import dayjs, { type Dayjs } from 'dayjs';

/** Epoch milliseconds as a number or its decimal text; null or "" is no date. */
export type TimeValue = number | string | null;

export const dateDisplay = 'DD/MM/YYYY';
export const dateNotification = 'DD MMMM';

const DECIMAL = /^\s*-?\d+(?:\.\d*)?\s*$/;

// Whole milliseconds; a fraction is dropped. Anything unreadable counts as no date rather
// than an "Invalid Date" reaching the screen.
function toInstant(value: TimeValue | undefined): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  let ms: number;
  if (typeof value === 'number') {
    ms = Math.trunc(value);
  } else {
    if (!DECIMAL.test(value)) return null;
    ms = parseInt(value, 10);
  }
  const instant = dayjs(ms);
  return Number.isFinite(ms) && instant.isValid() ? instant : null;
}

export function getDateFromTime(value: TimeValue): Dayjs | '' {
  return toInstant(value) ?? '';
}

export function formatDate(value: TimeValue, pattern: string): string {
  return toInstant(value)?.format(pattern) ?? '';
}

export function formatDateDefault(value: TimeValue): string {
  return formatDate(value, dateDisplay);
}

export function formatNotificationDate(value: TimeValue): string {
  return formatDate(value, dateNotification);
}

export function getTodayDateTime(): number {
  return Date.now();
}

export function getTodayFormat(pattern: string): string {
  return dayjs().format(pattern);
}

/** That day (today for no date) at 11 local time, minutes and seconds kept. */
export function getNotificationTime(value: TimeValue): Dayjs {
  return (toInstant(value) ?? dayjs()).hour(11);
}

/**
 * Now, moved by the zone's offset so that reading it in UTC shows the local wall clock. The
 * offset is applied in minutes, which keeps half-hour zones exact.
 */
export function getActualDate(): Dayjs {
  const now = dayjs();
  return now.add(now.utcOffset(), 'minute');
}
