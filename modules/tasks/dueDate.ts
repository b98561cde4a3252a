const DUE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * The day the user picked as "YYYY-MM-DD", read on the device's own calendar: the picker gives
 * a moment of that local day, which in UTC may already be the day before or after.
 */
export function toDueDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A stored due date as local midnight of that day, for the picker; null when it is none. */
export function fromDueDate(value: string | null | undefined): Date | null {
  const match = value ? DUE_DATE.exec(value) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2025-02-30 would roll over into March: no such day.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
