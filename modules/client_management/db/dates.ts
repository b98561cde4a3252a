/** Contact dates are calendar days written "YYYY-MM-DD", never instants. */

const DB_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The stored day as a local date at midnight, so it shows as the same day in every time zone
 * (`new Date("YYYY-MM-DD")` would be midnight UTC, the day before west of UTC). Null for an
 * empty or unreadable value.
 */
export function getDate(value: string | null | undefined): Date | null {
  const match = DB_DATE.exec((value ?? '').trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2021-02-30 is no day at all.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** The local calendar day of a picked date, written "YYYY-MM-DD". */
export function formatDbDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
