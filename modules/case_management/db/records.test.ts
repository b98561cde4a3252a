/*
 * Checks the four per-case record tables with one shared test, then whole-case deletes and the
 * grouping of timeline entries by day. Each entry in the table of kinds carries its functions and
 * sample data, so the shared test inserts, lists, updates and removes without knowing the kind.
 * Expected rows are in stored form, which often differs from what was passed in.
 */
import type { DocumentsModel, Expense, Timesheet, TimelineModel } from '../types';
import { insertEmptyCase } from './cases';
import {
  deleteAllCaseExpenses,
  deleteAllCaseTimeline,
  deleteDocuments,
  deleteExpense,
  deleteTimeline,
  deleteTimesheet,
  getDocumentsByCaseId,
  getDocumentsById,
  getExpensesByCaseId,
  getExpensesById,
  getTimelineByCaseId,
  getTimelineById,
  getTimelineItems,
  getTimesheetByCaseId,
  getTimesheetById,
  groupByDateArr,
  insertDocuments,
  insertExpenses,
  insertTimeline,
  insertTimesheet,
  updateDocuments,
  updateExpense,
  updateTimeline,
  updateTimesheet,
} from './records';
import { count, rowsOf, setUpCaseDbWithCase } from './testing/caseDbFixture';

const caseId = setUpCaseDbWithCase();

const DAY = 1_767_225_600_000;

// Each record kind: its functions, a new record, a change, and the stored row expected after each.
const kinds = [
  {
    name: 'expenses',
    list: getExpensesByCaseId,
    byId: getExpensesById,
    insert: insertExpenses,
    update: updateExpense,
    remove: deleteExpense,
    // The amount column is numeric, so the text "12.50" reads back as 12.5 and "12.00" as 12. The
    // extra half millisecond in the date must be gone from the stored text.
    make: (id_case: number): Expense => ({
      id: null,
      id_case,
      title: 'Court fee',
      description: null,
      amount: '12.50',
      currency: 'EUR',
      date: DAY + 0.5,
    }),
    change: { amount: '12.00', currency: 'USD', date: null },
    stored: { title: 'Court fee', amount: 12.5, currency: 'EUR', date: String(DAY) },
    changed: { amount: 12, currency: 'USD', date: null },
  },
  {
    name: 'timesheet',
    list: getTimesheetByCaseId,
    byId: getTimesheetById,
    insert: insertTimesheet,
    update: updateTimesheet,
    remove: deleteTimesheet,
    // Hours are a TEXT column, so "08" keeps its leading zero where a numeric column would give 8.
    // The billable flag is written as 1 or 0.
    make: (id_case: number): Timesheet => ({
      id: null,
      id_case,
      title: 'Hearing',
      description: 'Morning',
      date: DAY,
      hours: '08',
      billable: true,
    }),
    change: { hours: '7.5', billable: false },
    stored: { hours: '08', billable: 1, date: String(DAY) },
    changed: { hours: '7.5', billable: 0 },
  },
  {
    name: 'documents',
    list: getDocumentsByCaseId,
    byId: getDocumentsById,
    insert: insertDocuments,
    update: updateDocuments,
    remove: deleteDocuments,
    // The date is already text here, and must be stored unchanged.
    make: (id_case: number): DocumentsModel => ({
      id: null,
      id_case,
      name: 'Claim',
      recipient: 'Court',
      description: null,
      date: String(DAY),
    }),
    change: { recipient: 'Registry' },
    stored: { name: 'Claim', recipient: 'Court', date: String(DAY) },
    changed: { recipient: 'Registry' },
  },
  {
    name: 'timeline',
    list: getTimelineByCaseId,
    byId: getTimelineById,
    insert: insertTimeline,
    update: updateTimeline,
    remove: deleteTimeline,
    make: (id_case: number): TimelineModel => ({
      id: null,
      id_case,
      title: 'Filed',
      description: 'At noon',
      date: DAY,
    }),
    change: { title: 'Filed again' },
    stored: { title: 'Filed', date: String(DAY) },
    changed: { title: 'Filed again' },
  },
] as const;

describe.each(kinds)('$name', (kind) => {
  type Row = { id: number | null };
  // The kinds have different record types, so their functions cannot be called through the union;
  // this cast gives them one common signature.
  const fns = kind as unknown as {
    list(id: number): Promise<Row[] | null>;
    byId(id: number): Promise<Row | null>;
    insert(record: Row): Promise<{ insertId?: number }>;
    update(record: Row): Promise<unknown[]>;
    remove(record: Row): Promise<unknown[]>;
    make(id: number): Row;
  };

  it('inserts, lists in creation order, updates and deletes, in stored forms', async () => {
    expect(await fns.list(caseId())).toBeNull();
    const { insertId } = await fns.insert(fns.make(caseId()));
    await fns.insert(fns.make(caseId()));
    const rows = await fns.list(caseId());
    // The second id is the first plus one, which holds only while nothing else inserts into the
    // table between the two calls.
    expect(rows?.map((row) => row.id)).toEqual([insertId, (insertId as number) + 1]);
    expect(rows?.[0]).toMatchObject({ id_case: caseId(), ...kind.stored });

    // An update writes every listed column, not just the changed ones, so the change is laid over
    // a full record.
    expect(
      await fns.update({ ...fns.make(caseId()), ...kind.change, id: insertId as number }),
    ).toEqual([]);
    expect(await fns.byId(insertId as number)).toMatchObject(kind.changed);
    expect(await fns.byId(999)).toBeNull();

    // The first row goes, so the one left must be the second.
    await fns.remove({ id: insertId as number });
    expect((await fns.list(caseId()))?.map((row) => row.id)).toEqual([(insertId as number) + 1]);
  });
});

describe('whole-case deletes', () => {
  it('remove only the rows of that case', async () => {
    // The second case has rows of its own, which would vanish too if a delete ignored the case id.
    const other = (await insertEmptyCase()).id as number;
    for (const id of [caseId(), other]) {
      // Kinds are picked by position: 0 is expenses and 3 is timeline, so reordering the table
      // breaks this test.
      await insertExpenses(kinds[0].make(id));
      await insertTimeline(kinds[3].make(id));
    }
    await deleteAllCaseExpenses(caseId());
    await deleteAllCaseTimeline(caseId());
    expect(await rowsOf('SELECT id_case FROM Expenses')).toEqual([{ id_case: other }]);
    expect(await count('Timeline')).toBe(1);
  });
});

describe('timeline grouping', () => {
  // Local times, so the days are the device's days in whatever zone the tests run (UTC in CI).
  const at = (y: number, m: number, d: number, h: number, min = 0) =>
    new Date(y, m - 1, d, h, min).getTime();
  // Grouping reads only the date, so the id and case id are fillers. Dates become text, the form
  // in which the database gives them back.
  const entry = (title: string, date: number | string | null): TimelineModel => ({
    id: null,
    id_case: 1,
    title,
    description: null,
    date: date === null ? null : String(date),
  });

  it('groups by local calendar day across midnight, newest day first, entries in creation order', () => {
    // B falls exactly on midnight and opens 11 May, while D, at 23:59:59.999, is the last
    // millisecond of 10 May. E has no date.
    const groups = groupByDateArr([
      entry('A', at(2026, 5, 10, 8)),
      entry('B', at(2026, 5, 11, 0, 0)),
      entry('C', at(2026, 5, 10, 23, 59)),
      entry('D', at(2026, 5, 10, 23, 59) + 59_999),
      entry('E', null),
    ]);
    // A group carries the stored date of its first entry, not midnight: 10 May is named by A's
    // 08:00. E's group comes last with a null timestamp.
    expect(groups.map((g) => [g.timestamp, g.tasksDone.map((e) => e.title)])).toEqual([
      [String(at(2026, 5, 11, 0, 0)), ['B']],
      [String(at(2026, 5, 10, 8)), ['A', 'C', 'D']],
      [null, ['E']],
    ]);
  });

  it("reads a case's entries grouped, and an empty list without entries", async () => {
    expect(await getTimelineItems(caseId())).toEqual([]);
    // The filler case id is replaced by the real one, since the row must link to an existing case
    // and be found under it.
    await insertTimeline({ ...entry('A', at(2026, 5, 10, 9)), id_case: caseId() });
    await insertTimeline({ ...entry('B', at(2026, 5, 10, 17)), id_case: caseId() });
    const groups = await getTimelineItems(caseId());
    expect(groups).toHaveLength(1);
    expect(groups[0].tasksDone.map((e) => e.title)).toEqual(['A', 'B']);
  });
});
