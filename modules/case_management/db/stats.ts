import { AppTranslator } from '@contract';
import { t } from '../i18n/t';
import type { SqlRow } from '@platform/sqlite/types';
import { getCurrencyFromCode } from '../currencies';
import type {
  DocumentsModel,
  Expense,
  StatsItems,
  StatsPeriod,
  TasksStats,
  Timesheet,
} from '../types';
import { openDatabase } from './database';

export const statsPeriods: readonly StatsPeriod[] = [
  { id: 0, title: '1 month', type: 'month', num: 1 },
  { id: 1, title: '3 months', type: 'month', num: 3 },
  { id: 2, title: '6 months', type: 'month', num: 6 },
  { id: 3, title: '1 year', type: 'year', num: null },
  { id: 4, title: 'Full-time', type: '', num: null },
];

/**
 * The first moment of a period (local midnight), or null for the whole time. Moving back keeps
 * the day of the month; a day the month lacks runs into the next month.
 */
export function periodStart(
  type: StatsPeriod['type'],
  num: number | null,
  now: Date = new Date(),
): Date | null {
  const date = new Date(now.getTime());
  if (type === 'month') {
    const months = num ?? 0;
    if (date.getMonth() < months) {
      date.setFullYear(date.getFullYear() - 1);
      date.setMonth(12 + date.getMonth() - months);
    } else {
      date.setMonth(date.getMonth() - months);
    }
  } else if (type === 'year') {
    date.setFullYear(date.getFullYear() - 1);
  } else {
    return null;
  }
  date.setHours(0, 0, 0, 0);
  return date;
}

const LEADING_WHOLE = /^\s*(-?\d+)/;

function timeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = LEADING_WHOLE.exec(value);
  return match ? Number(match[1]) : null;
}

/** The rows dated at or after the period's start; undated rows count only for the whole time. */
export function filterData<R extends { date?: unknown; created_at?: unknown }>(
  list: readonly R[] | null,
  type: StatsPeriod['type'],
  num: number | null,
  now: Date = new Date(),
): R[] | null {
  if (list === null) return null;
  const start = periodStart(type, num, now);
  if (start === null) return [...list];
  const from = start.getTime();
  return list.filter((row) => {
    const time = timeOf('date' in row ? row.date : row.created_at);
    return time !== null && time >= from;
  });
}

/** Shortest decimal form of a sum kept to cents: 0.1 + 0.2 gives "0.3", 10 + 2 gives "12". */
function centsText(sum: number): string {
  const rounded = Math.round(sum * 100) / 100;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

type CodeOf = (code: string) => string;

// A code the currency table lacks is shown as it is.
const currencySymbol: CodeOf = (code) => getCurrencyFromCode(code)?.symbol ?? code;

function costsText(sums: readonly (readonly [string, number])[], symbolOf: CodeOf): string {
  if (sums.length === 0) return ' 0';
  return sums
    .map(([code, sum]) => `${code === '' ? '' : symbolOf(code)} ${centsText(sum)}`)
    .join(', ');
}

/** A decimal kept exactly: `units` of 10^-`scale`. */
interface Exact {
  units: bigint;
  scale: number;
}

const ZERO: Exact = { units: 0n, scale: 0 };
// Longer fractions are no hours anyone types; cutting them keeps the sums small.
const MAX_SCALE = 6;
const LEADING_DECIMAL = /^\s*([+-]?)(\d*)(?:[.,](\d*))?/;

/**
 * The hours a text starts with, "." or "," before the fraction ("1,5" and "1.5" alike); a text
 * that does not start with a number counts 0.
 */
export function readHours(text: unknown): Exact {
  const match = LEADING_DECIMAL.exec(String(text ?? ''));
  const whole = match?.[2] ?? '';
  const fraction = (match?.[3] ?? '').slice(0, MAX_SCALE);
  if (whole === '' && fraction === '') return ZERO;
  const units = BigInt(`${whole}${fraction}` || '0');
  return { units: match?.[1] === '-' ? -units : units, scale: fraction.length };
}

function rescale(value: Exact, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

function addExact(a: Exact, b: Exact, times = 1): Exact {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale) * BigInt(times), scale };
}

// The module's languages other than English write "," before decimals.
const decimalMark = () => (String(AppTranslator.locale ?? 'en').startsWith('en') ? '.' : ',');

/** At most two decimals (halves rounded away from zero), no trailing zeros: 15, 2.25, 0.5. */
export function hoursFigure(value: Exact): string {
  const negative = value.units < 0n;
  let cents = negative ? -value.units : value.units;
  if (value.scale <= 2) cents *= 10n ** BigInt(2 - value.scale);
  else {
    const drop = 10n ** BigInt(value.scale - 2);
    cents = (cents + drop / 2n) / drop;
  }
  const whole = (cents / 100n).toString();
  const fraction = (cents % 100n).toString().padStart(2, '0').replace(/0+$/, '');
  const text = fraction === '' ? whole : `${whole}${decimalMark()}${fraction}`;
  return negative && cents !== 0n ? `-${text}` : text;
}

const hoursText = (hours: Exact) => `${hoursFigure(hours)} ${t('HOURS').toLowerCase()}`;

/**
 * Count and total cost. Amounts are never added across currencies: one currency gives
 * "symbol sum"; several give one "symbol sum" per currency, joined with ", " in the order in
 * which the currencies first appear. No expense gives " 0".
 */
export function getExpensesStatsItems(
  list: readonly Pick<Expense, 'amount' | 'currency'>[] | null,
  symbolOf: CodeOf = currencySymbol,
): StatsItems {
  const rows = list ?? [];
  if (rows.length === 0) return { numItems: 0, total: ' 0' };
  const sums = new Map<string, number>();
  for (const row of rows) {
    const code = row.currency ?? '';
    const amount = Number(row.amount);
    sums.set(code, (sums.get(code) ?? 0) + (Number.isFinite(amount) ? amount : 0));
  }
  return { numItems: rows.length, total: costsText([...sums.entries()], symbolOf) };
}

/** Count and hours: each entry counts the decimal its hours text starts with, added exactly. */
export function getTimesheetStatsItems(
  list: readonly Pick<Timesheet, 'hours'>[] | null,
): StatsItems {
  const rows = list ?? [];
  const hours = rows.reduce((sum, row) => addExact(sum, readHours(row.hours)), ZERO);
  return { numItems: rows.length, total: hoursText(hours) };
}

export function getDocumentsStatsItems(list: readonly DocumentsModel[] | null): StatsItems {
  return { numItems: list?.length ?? 0, total: null };
}

/** The four cards of one period. */
export interface PeriodStats {
  expensesStats: StatsItems;
  timesheetStats: StatsItems;
  tasksStats: TasksStats;
  documentsStats: StatsItems;
}

const num = (row: SqlRow | undefined, column: string): number => Number(row?.[column] ?? 0) || 0;

/**
 * The figures of the four statistics cards for each of the given periods, summed by the
 * database with one aggregate per card and period in one batch, so a case with many records is
 * never read row by row. Dates are read as the whole number they start with, and undated rows
 * count only for the whole time, so the figures agree with the row-by-row summaries over
 * `filterData`.
 */
export async function getCaseStatsByPeriods(
  caseId: number,
  periods: readonly StatsPeriod[],
  symbolOf: CodeOf = currencySymbol,
  now: Date = new Date(),
): Promise<PeriodStats[]> {
  const cuts = periods.map(
    (period) => periodStart(period.type, period.num, now)?.getTime() ?? null,
  );
  // Table and column names are this file's own constants; the case id and the cut are bound.
  const select = (cut: number | null, columns: string, time: string, table: string, tail = '') => ({
    sql:
      `SELECT ${columns} FROM ${table} WHERE id_case = ?` +
      `${cut === null ? '' : ` AND CAST(${time} AS INTEGER) >= ?`}${tail}`,
    params: cut === null ? [caseId] : [caseId, cut],
  });

  const db = await openDatabase();
  const results = await db.executeBatch(
    cuts.flatMap((cut) => [
      select(
        cut,
        'currency, count(*) AS n, sum(amount) AS s, min(id) AS f',
        'date',
        'Expenses',
        ' GROUP BY currency',
      ),
      // One row per distinct hours text: the texts are added exactly here, not as floats.
      select(cut, 'hours, count(*) AS n', 'date', 'Timesheet', ' GROUP BY hours'),
      select(
        cut,
        'count(*) AS n, count(CASE WHEN coalesce(done, 0) = 0 THEN 1 END) AS o',
        'created_at',
        'Tasks',
      ),
      select(cut, 'count(*) AS n', 'date', 'Documents'),
    ]),
  );

  return cuts.map((_, i) => {
    const [e, s, k, d] = results.slice(i * 4, i * 4 + 4);
    // Currencies in the order of their first expense; NULL and "" are both "no currency".
    const sums = new Map<string, number>();
    for (const row of [...e.rows].sort((a, b) => num(a, 'f') - num(b, 'f'))) {
      const code = row.currency === null ? '' : String(row.currency);
      sums.set(code, (sums.get(code) ?? 0) + num(row, 's'));
    }
    return {
      expensesStats: {
        numItems: e.rows.reduce((sum, row) => sum + num(row, 'n'), 0),
        total: costsText([...sums.entries()], symbolOf),
      },
      timesheetStats: {
        numItems: s.rows.reduce((sum, row) => sum + num(row, 'n'), 0),
        total: hoursText(
          s.rows.reduce((sum, row) => addExact(sum, readHours(row.hours), num(row, 'n')), ZERO),
        ),
      },
      tasksStats: { numItems: num(k.rows[0], 'n'), total: num(k.rows[0], 'o') },
      documentsStats: { numItems: num(d.rows[0], 'n'), total: null },
    };
  });
}

/** The four cards of one period. */
export async function getCaseStats(
  caseId: number,
  period: StatsPeriod,
  symbolOf: CodeOf = currencySymbol,
  now: Date = new Date(),
): Promise<PeriodStats> {
  return (await getCaseStatsByPeriods(caseId, [period], symbolOf, now))[0];
}
