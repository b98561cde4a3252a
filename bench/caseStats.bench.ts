// The statistics tab of one case holding 10,000 expenses and 10,000 timesheet entries: the
// module's summary of the four cards for one period against one SQL aggregate per card on raw
// better-sqlite3-multiple-ciphers, both on the module's keyed case file.
import { data, measure, openCaseFile } from './caseHome.bench';
import type { BenchResult } from './run';

const ROWS = 10_000;
const TARGET = 2;
const CURRENCIES = ['EUR', 'USD', 'BRL'];

export default async function caseStatsBench(): Promise<BenchResult[]> {
  const file = await openCaseFile('quavel-bench-case-stats-');
  try {
    const { raw } = file;
    const made = await data.insertEmptyCase();
    const caseId = made.id as number;
    const now = new Date(Date.UTC(2027, 5, 15, 12));
    const day = 86_400_000;
    const expense = raw.prepare(
      'INSERT INTO Expenses (id_case, description, date, amount, currency, title) VALUES (?,?,?,?,?,?)',
    );
    const activity = raw.prepare(
      'INSERT INTO Timesheet (id_case, title, description, date, hours, billable) VALUES (?,?,?,?,?,?)',
    );
    raw.transaction(() => {
      for (let i = 0; i < ROWS; i += 1) {
        // Spread over two years, so a one-year cut keeps about half.
        const date = String(now.getTime() - (i % 730) * day);
        expense.run(caseId, null, date, (i % 500) + 0.25, CURRENCIES[i % 3], `Expense ${i}`);
        activity.run(caseId, `Activity ${i}`, null, date, String((i % 8) + 1), i % 2);
      }
    })();

    const year = data.statsPeriods[3];
    const cutOf = (period: (typeof data.statsPeriods)[number]) =>
      data.periodStart(period.type, period.num, now)?.getTime() ?? null;
    // The baseline: one aggregate per card and period, prepared once.
    const aggregates = (where: string) =>
      [
        `SELECT currency, count(*) AS n, sum(amount) AS total FROM Expenses ${where} GROUP BY currency`,
        `SELECT count(*) AS n, sum(CAST(hours AS INTEGER)) AS total FROM Timesheet ${where}`,
        `SELECT count(*) AS n, count(CASE WHEN done = 0 THEN 1 END) AS total FROM Tasks ${where.replace('date', 'created_at')}`,
        `SELECT count(*) AS n FROM Documents ${where}`,
      ].map((sql) => raw.prepare(sql));
    const cutStatements = aggregates('WHERE id_case = ? AND CAST(date AS INTEGER) >= ?');
    const wholeStatements = aggregates('WHERE id_case = ?');
    const rawStatsOf = (period: (typeof data.statsPeriods)[number]) => {
      const from = cutOf(period);
      return from === null
        ? wholeStatements.reduce((rows, statement) => rows + statement.all(caseId).length, 0)
        : cutStatements.reduce((rows, statement) => rows + statement.all(caseId, from).length, 0);
    };
    const from = cutOf(year) as number;
    const ours = await data.getCaseStats(caseId, year, undefined, now);
    const expected = Number(
      (
        raw
          .prepare(
            'SELECT count(*) AS n FROM Expenses WHERE id_case = ? AND CAST(date AS INTEGER) >= ?',
          )
          .get(caseId, from) as { n: number }
      ).n,
    );
    if (ours.expensesStats.numItems !== expected || ours.timesheetStats.numItems !== expected) {
      throw new Error('the module and the aggregate disagree');
    }

    return await measure([
      {
        name: `case stats: four cards of one period, ${ROWS} expenses + ${ROWS} timesheet entries`,
        ours: async () => {
          const stats = await data.getCaseStats(caseId, year, undefined, now);
          return stats.expensesStats.numItems + stats.timesheetStats.numItems;
        },
        raw: () => rawStatsOf(year),
        target: TARGET,
        // Items against aggregate rows; the two were held against each other above.
        countsCompare: false,
      },
      {
        // What the statistics tab reads at each load: the cards of all five periods.
        name: `case stats: four cards of all five periods, ${ROWS} expenses + ${ROWS} timesheet entries`,
        ours: async () => {
          const all = await data.getCaseStatsByPeriods(caseId, data.statsPeriods, undefined, now);
          return all.reduce((sum, stats) => sum + stats.expensesStats.numItems, 0);
        },
        raw: () => data.statsPeriods.reduce((rows, period) => rows + rawStatsOf(period), 0),
        target: TARGET,
        countsCompare: false,
      },
    ]);
  } finally {
    await file.close();
  }
}
