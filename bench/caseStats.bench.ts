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
    const from = (data.periodStart(year.type, year.num, now) as Date).getTime();
    // The baseline: one aggregate per card, for the one period shown.
    const aggregates = [
      'SELECT currency, count(*) AS n, sum(amount) AS total FROM Expenses ' +
        'WHERE id_case = ? AND CAST(date AS INTEGER) >= ? GROUP BY currency',
      'SELECT count(*) AS n, sum(CAST(hours AS INTEGER)) AS total FROM Timesheet ' +
        'WHERE id_case = ? AND CAST(date AS INTEGER) >= ?',
      'SELECT count(*) AS n, count(CASE WHEN done = 0 THEN 1 END) AS total FROM Tasks ' +
        'WHERE id_case = ? AND CAST(created_at AS INTEGER) >= ?',
      'SELECT count(*) AS n FROM Documents WHERE id_case = ? AND CAST(date AS INTEGER) >= ?',
    ].map((sql) => raw.prepare(sql));
    const rawStats = () =>
      aggregates.reduce((rows, statement) => rows + statement.all(caseId, from).length, 0);
    const oursStats = async () => {
      const stats = await data.getCaseStats(caseId, year, undefined, now);
      return stats.expensesStats.numItems + stats.timesheetStats.numItems;
    };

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
        ours: oursStats,
        raw: rawStats,
        target: TARGET,
      },
    ]);
  } finally {
    await file.close();
  }
}
