/**
 * The stored dates. Month abbreviations are English in every language and written by hand:
 * a localised date library would change the stored text, and the sort reads it back.
 */
export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A note's save time, local: "DD MMM YYYY HH:mm" (07 Mar 2021 14:05). */
export function formatNoteDate(date: Date = new Date()): string {
  return `${two(date.getDate())} ${MONTHS[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A recording's save time, local: "YYYYMMDD_HHmmss". */
export function formatVoiceDate(date: Date = new Date()): string {
  return `${String(date.getFullYear()).padStart(4, '0')}${two(date.getMonth() + 1)}${two(date.getDate())}_${two(date.getHours())}${two(date.getMinutes())}${two(date.getSeconds())}`;
}

const NOTE_DATE = /^(\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2})$/;

/**
 * The sort value of a stored note date: its fields as the number YYYYMMDDHHmm (whole minutes);
 * null for a text not in the pattern or naming no real time.
 */
export function noteDateSortValue(text: string | null | undefined): number | null {
  const match = typeof text === 'string' ? NOTE_DATE.exec(text) : null;
  if (!match) return null;
  const [, day, monthName, year, hour, minute] = match;
  const month = MONTHS.indexOf(monthName as (typeof MONTHS)[number]) + 1;
  const d = Number(day);
  const h = Number(hour);
  const m = Number(minute);
  if (month === 0 || d < 1 || d > 31 || h > 23 || m > 59) return null;
  return Number(`${year}${two(month)}${day}${hour}${minute}`);
}
