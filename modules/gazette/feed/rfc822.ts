const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// "[Sun, ]09 Mar 2026[ 18:30[:05] +0000]": the time and zone are allowed but not read.
const RFC_822_DATE =
  /^\s*(?:[A-Za-z]{3},\s*)?(\d{1,2})\s+([A-Za-z]{3})\s+(\d{4}|\d{2})(?:\s+\d{1,2}:\d{2}(?::\d{2})?(?:\s+(?:[+-]\d{4}|[A-Za-z]{1,5}))?)?\s*$/;

/**
 * The calendar date an RFC 822 date text names, written "dd/MM/yyyy": the day as written,
 * never moved by the time zone. Null when the text is no such date.
 */
export function rfc822CalendarDate(text: string): string | null {
  const parts = RFC_822_DATE.exec(text);
  if (!parts) return null;
  const day = Number(parts[1]);
  const month = MONTHS.indexOf(parts[2].toLowerCase());
  // Two-digit years, as RFC 822 writes them, are taken in the window 1950-2049.
  const year =
    parts[3].length === 2
      ? (Number(parts[3]) < 50 ? 2000 : 1900) + Number(parts[3])
      : Number(parts[3]);
  if (month === -1 || day < 1) return null;
  const daysInMonth = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  if (day > daysInMonth) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day)}/${two(month + 1)}/${String(year).padStart(4, '0')}`;
}
