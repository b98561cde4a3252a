/*
 * Checks the case statistics in three layers: where a period starts, the summaries built from
 * lists of rows, and the figures the database sums itself. The first two use small inputs with
 * known answers. The last fills a case file with mixed dates, currencies and hours texts and
 * requires both ways of counting to agree. The language is shared state that sets the hours word
 * and the decimal mark, so it is put back to English before each test.
 */
import { initLocales } from '../i18n/initLocales';
import { insertEmptyCase } from './cases';
import { initDb } from './database';
import {
  getDocumentsByCaseId,
  getExpensesByCaseId,
  getTimesheetByCaseId,
  insertDocuments,
  insertExpenses,
  insertTimesheet,
} from './records';
import { getTasksByCaseId, getTasksStatsItems, insertTask } from './tasks';
import { setUpCaseDb } from './testing/caseDbFixture';
import {
  filterData,
  getCaseStats,
  getCaseStatsByPeriods,
  getDocumentsStatsItems,
  getExpensesStatsItems,
  getTimesheetStatsItems,
  periodStart,
  statsPeriods,
} from './stats';

beforeEach(() => initLocales('en'));

/**
 * Months count from 1 here. The time is local because periodStart cuts at local midnight.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const period = (title: string) => statsPeriods.find((p) => p.title === title)!;

describe('period cut-offs', () => {
  // 31 March 2027 less one month asks for 31 February, which runs on to 3 March. 29 February 2028
  // less three months runs over in the year step first: 29 February 2027 becomes 1 March, and
  // three months before that is 1 December.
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
    // Rows 1 and 2 lie one millisecond apart, so the start itself counts as inside. Row 5 ends in
    // ".0" and is read by its leading digits.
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

    // These rows have no date field, so filterData falls back to created_at. One lies before the
    // cut; of the two left, one is open, and total counts open tasks.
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

  // The year needs no num, since periodStart steps back one year by type alone; the empty type
  // means no cut.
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

  // Without expenses there is no symbol, but the space before the figure stays. In the mixed row
  // the euros add to 12.25 although dollars stand between them, and they lead because a euro row
  // came first.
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

  // "08" counts 8, " 1h" counts 1 and "x" counts 0 but is still an item, so 7 + 8 + 1 + 0 gives 16
  // for 4 items. 1.005 is held as 1005 thousandths and its half cent rounds up to 1.01; rounding
  // the float 1.005 * 100 would give 1.
  it.each([
    [null, 0, '0 hours'],
    [[{ hours: '8' }, { hours: '7.5' }, { hours: '2' }], 3, '17.5 hours'],
    [[{ hours: '7' }, { hours: '08' }, { hours: ' 1h' }, { hours: 'x' }], 4, '16 hours'],
    [[{ hours: '0.5' }, { hours: '0.5' }, { hours: '2.5' }], 3, '3.5 hours'],
    [[{ hours: '1,5' }, { hours: '0,75' }], 2, '2.25 hours'],
    // Added as floats these would drift (0.1 + 0.2); kept exact they give 0.3.
    [[{ hours: '0.1' }, { hours: '0.2' }], 2, '0.3 hours'],
    [[{ hours: '0.333' }, { hours: '0.333' }, { hours: '0.334' }], 3, '1 hours'],
    [[{ hours: '1.005' }], 1, '1.01 hours'],
    [[{ hours: ',5' }, { hours: '2.' }], 2, '2.5 hours'],
  ])('timesheet %j gives %d items and %j', (rows, numItems, total) => {
    expect(getTimesheetStatsItems(rows)).toEqual({ numItems, total });
  });

  it('takes symbols from the currency table unless told otherwise', () => {
    expect(getExpensesStatsItems([expense(10, 'EUR'), expense(5, 'USD')]).total).toBe(
      '€ 10, US$ 5',
    );
    expect(getExpensesStatsItems([expense(1, 'XYZ')]).total).toBe('XYZ 1');
  });

  it('names the hours in the current language and counts documents', () => {
    initLocales('pt');
    expect(getTimesheetStatsItems([{ hours: '17' }]).total).toBe('17 horas');
    expect(getTimesheetStatsItems([{ hours: '1,5' }, { hours: '0,75' }]).total).toBe('2,25 horas');
    expect(getDocumentsStatsItems(null)).toEqual({ numItems: 0, total: null });
  });
});

describe('statistics of a case from the database', () => {
  setUpCaseDb();

  it('agree with the row-by-row summaries for every period', async () => {
    await initDb();
    const caseId = (await insertEmptyCase()).id as number;
    const other = (await insertEmptyCase()).id as number;
    const now = local(2027, 5, 31, 15);
    const day = 86_400_000;
    // Undated texts and a ".0" form sit beside plain times. For the one-month cut, 30 days back is
    // 1 May, inside, and 31 days back is 30 April, outside.
    const dates = [
      null,
      '',
      `${now.getTime()}.0`,
      ...[0, 1, 29, 30, 31, 95, 200, 364, 366, 800].map((d) => String(now.getTime() - d * day)),
    ];
    const currencies = ['EUR', 'USD', null, 'BOB'];
    for (let i = 0; i < 40; i += 1) {
      // The step 7 shares no factor with the 13 dates, so 40 rows reach each date at least three
      // times, paired with changing currencies and hours texts.
      const date = dates[(i * 7) % dates.length];
      await insertExpenses({
        id: null,
        id_case: caseId,
        title: `E${i}`,
        description: null,
        amount: ((i * 37) % 50) / 10 + 0.1,
        currency: currencies[(i * 3) % 4],
        date,
      });
      await insertTimesheet({
        id: null,
        id_case: caseId,
        title: `T${i}`,
        description: null,
        date,
        hours: ['8', '07', '7.5', ' 2h', 'x', '0', '0,25', '0.1'][i % 8],
        billable: i % 2,
      });
      await insertDocuments({
        id: null,
        id_case: caseId,
        name: `D${i}`,
        recipient: null,
        description: null,
        date,
      });
      await insertTask({
        id: null,
        id_case: caseId,
        title: `K${i}`,
        description: 'd',
        created_at: date,
        done: i % 3 === 0 ? 1 : 0,
      });
    }
    // Dated now, this row falls in each period, so a read that ignored the case id would show 999
    // euros too many.
    await insertExpenses({
      id: null,
      id_case: other,
      title: 'Other',
      description: null,
      amount: 999,
      currency: 'EUR',
      date: String(now.getTime()),
    });

    const symbols: Record<string, string> = { EUR: '€', USD: 'US$', BOB: 'Bs.' };
    const symbolOf = (code: string) => symbols[code] ?? code;
    const [expenses, timesheet, documents, tasks] = [
      await getExpensesByCaseId(caseId),
      await getTimesheetByCaseId(caseId),
      await getDocumentsByCaseId(caseId),
      await getTasksByCaseId(caseId),
    ];
    for (const period of statsPeriods) {
      const { id, type, num } = period;
      expect([id, await getCaseStats(caseId, period, symbolOf, now)]).toEqual([
        id,
        {
          expensesStats: getExpensesStatsItems(filterData(expenses, type, num, now), symbolOf),
          timesheetStats: getTimesheetStatsItems(filterData(timesheet, type, num, now)),
          documentsStats: getDocumentsStatsItems(filterData(documents, type, num, now)),
          tasksStats: getTasksStatsItems(filterData(tasks, type, num, now)),
        },
      ]);
    }
    // The batch returns four results per period, told apart by position alone; single-period calls
    // show whether figures landed under the wrong period.
    const all = await getCaseStatsByPeriods(caseId, statsPeriods, symbolOf, now);
    expect(all).toEqual(
      await Promise.all(statsPeriods.map((period) => getCaseStats(caseId, period, symbolOf, now))),
    );
    // Agreement alone would also hold if neither side applied a cut, so these counts show that the
    // month drops rows and the whole time keeps all 40.
    const [month, , , , fullTime] = all;
    expect(fullTime.expensesStats.numItems).toBe(40);
    expect(month.expensesStats.numItems).toBeLessThan(40);
  });

  it('give zeros for a case without records', async () => {
    await initDb();
    // The grouped reads find no rows here while the plain counts give one row holding 0; both must
    // end as zeros.
    const month = await getCaseStats(99, statsPeriods[0]);
    expect(month).toEqual({
      expensesStats: { numItems: 0, total: ' 0' },
      timesheetStats: { numItems: 0, total: '0 hours' },
      tasksStats: { numItems: 0, total: 0 },
      documentsStats: { numItems: 0, total: null },
    });
  });
});
