import { initLocales } from '../i18n/initLocales';
import { getTasksStatsItems } from './tasks';
import {
  filterData,
  getDocumentsStatsItems,
  getExpensesStatsItems,
  getTimesheetStatsItems,
  periodStart,
  statsPeriods,
} from './stats';

beforeEach(() => initLocales('en'));

const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const period = (title: string) => statsPeriods.find((p) => p.title === title)!;

describe('period cut-offs', () => {
  it.each([
    ['1 month', local(2027, 5, 31, 15), local(2027, 5, 1)],
    ['1 month', local(2027, 3, 31, 9), local(2027, 3, 3)],
    ['1 month', local(2027, 1, 15, 9), local(2026, 12, 15)],
    ['3 months', local(2027, 2, 15, 9), local(2026, 11, 15)],
    ['3 months', local(2028, 2, 29, 9), local(2027, 12, 1)],
    ['6 months', local(2027, 1, 10, 23, 30), local(2026, 7, 10)],
    ['1 year', local(2028, 2, 29, 9), local(2027, 3, 1)],
  ])('%s on %s starts at %s', (title, now, expected) => {
    const { type, num } = period(title);
    expect(periodStart(type, num, now)).toEqual(expected);
  });

  it('keeps rows at or after the cut-off, undated rows only for the whole time', () => {
    const now = local(2027, 5, 31, 15);
    const start = local(2027, 5, 1).getTime();
    const rows = [
      { id: 1, date: String(start) },
      { id: 2, date: String(start - 1) },
      { id: 3, date: null },
      { id: 4, date: '' },
      { id: 5, date: `${start + 5}.0` },
    ];
    const { type, num } = period('1 month');
    expect(filterData(rows, type, num, now)?.map((r) => r.id)).toEqual([1, 5]);
    const full = period('Full-time');
    expect(filterData(rows, full.type, full.num, now)?.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    expect(filterData(null, type, num, now)).toBeNull();

    const tasks = [
      { created_at: start - 1, done: 0 },
      { created_at: start + 1, done: 0 },
      { created_at: start + 2, done: 1 },
    ];
    expect(getTasksStatsItems(filterData(tasks, type, num, now))).toEqual({
      numItems: 2,
      total: 1,
    });
  });

  it('has the five periods in order', () => {
    expect(statsPeriods.map((p) => [p.id, p.title, p.type, p.num])).toEqual([
      [0, '1 month', 'month', 1],
      [1, '3 months', 'month', 3],
      [2, '6 months', 'month', 6],
      [3, '1 year', 'year', null],
      [4, 'Full-time', '', null],
    ]);
  });
});

describe('summaries', () => {
  const symbols: Record<string, string> = { EUR: '€', USD: 'US$', BOB: 'Bs.' };
  const symbolOf = (code: string) => symbols[code] ?? code;
  const expense = (amount: number, currency: string) => ({ amount, currency });

  it.each([
    [null, 0, ' 0'],
    [[], 0, ' 0'],
    [[expense(10.5, 'EUR'), expense(2, 'EUR')], 2, '€ 12.5'],
    [[expense(0.1, 'EUR'), expense(0.2, 'EUR')], 2, '€ 0.3'],
    [[expense(10, 'USD'), expense(2, 'USD')], 2, 'US$ 12'],
    [[expense(10, 'EUR'), expense(5, 'USD'), expense(2.25, 'EUR')], 3, '€ 12.25, US$ 5'],
    [[expense(5, 'USD'), expense(10, 'EUR')], 2, 'US$ 5, € 10'],
  ])('expenses %j give %d items and %j', (rows, numItems, total) => {
    expect(getExpensesStatsItems(rows, symbolOf)).toEqual({ numItems, total });
  });

  it.each([
    [null, 0, '0 hours'],
    [[{ hours: '8' }, { hours: '7.5' }, { hours: '2' }], 3, '17 hours'],
    [[{ hours: '7' }, { hours: '08' }, { hours: ' 1h' }, { hours: 'x' }], 4, '16 hours'],
  ])('timesheet %j gives %d items and %j', (rows, numItems, total) => {
    expect(getTimesheetStatsItems(rows)).toEqual({ numItems, total });
  });

  it('names the hours in the current language and counts documents', () => {
    initLocales('pt');
    expect(getTimesheetStatsItems([{ hours: '17' }]).total).toBe('17 horas');
    expect(getDocumentsStatsItems(null)).toEqual({ numItems: 0, total: null });
  });
});
