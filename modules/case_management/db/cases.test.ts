/*
 * Runs the case and filter queries against a database that `initDb` opens before each test, and
 * compares what they return with the stored rows. Rows get in through the functions under test, or
 * through `runRaw` where a table has no function here. A case counts as listed once it has a
 * `CaseInfo` row, so `savedCase` writes both rows while `insertEmptyCase` alone gives an unlisted
 * one. Several expectations use fixed ids such as 1 and 2, so each test needs tables that start
 * empty.
 */
import { initLocales } from '../i18n/initLocales';
import type { Case } from '../types';
import {
  deleteCase,
  emptyCase,
  getAllCasesItems,
  getArchived,
  getFirstCasesItems,
  getByFilter,
  getCaseById,
  getLastChanged,
  getNextNumberNew,
  getPinned,
  getPinnedCards,
  insertCase,
  insertEmptyCase,
  pinCase,
  removeFilterOfAllCases,
  updateCase,
  updateCaseFilter,
} from './cases';
import { initDb } from './database';
import {
  deleteFilter,
  unfileAndDeleteFilter,
  getAllFilters,
  getFilterByName,
  insertFilter,
  updateFilter,
} from './filters';
import { count, rowsOf, runRaw, setUpCaseDb } from './testing/caseDbFixture';

setUpCaseDb();

beforeEach(async () => {
  await initDb();
});

/**
 * Thirteen digits and no fraction, so the stored text is exactly `String(T0)` and adding a few
 * seconds never changes its length.
 */
const T0 = 1_767_000_000_000;

/** A saved case: its row plus the detail row that puts it into the lists. */
async function savedCase(
  fields: Partial<Case> & { status?: string; processNo?: string } = {},
): Promise<Case> {
  // `status` is taken out of the case fields on purpose: it goes to `CaseInfo.process_status`,
  // which the lists read, while `Cases.status` keeps the empty string of `emptyCase`.
  const { status = 'op', processNo = null, ...rest } = fields;
  // `rest` is spread last so that a test's own fields win over these defaults.
  const made = await insertCase({
    ...emptyCase(),
    name: 'Case',
    client: 'Client',
    created_at: T0,
    updated_at: T0,
    ...rest,
  });
  // The lists use an inner join on `CaseInfo`, so without this row the case would appear in none
  // of them. The values are put into the SQL text itself, so a `processNo` or `status` holding a
  // single quote would break the statement.
  await runRaw([
    `INSERT INTO CaseInfo (id_case, process_no, process_status) VALUES (${made.id}, ${processNo === null ? 'NULL' : `'${processNo}'`}, '${status}')`,
  ]);
  return made;
}

describe('next free name', () => {
  // A number is taken when its digits stand anywhere inside a run of digits. `Case12` takes 1, 12
  // and 2, so together with `Case1` the answer is 3; 2021 takes both 1 and 2, which also gives 3.
  // `Case10` takes 1 and 10 but not 0, which leaves 2. `My Case1` does not start with the prefix
  // and takes nothing.
  it.each([
    [[], 'Case1'],
    [['Case1', 'Case12'], 'Case3'],
    [['Case10'], 'Case2'],
    [['Case 2021 review'], 'Case3'],
    [['case1'], 'Case2'],
    [['CASE1', 'cAsE2'], 'Case3'],
    [['Casebook'], 'Case1'],
    [['Case01', 'Case0'], 'Case2'],
    [Array.from({ length: 20 }, (_, i) => `Case${i + 1}`), 'Case21'],
    [['Client1', 'My Case1'], 'Case1'],
  ])('with %j stored gives %s', async (names, expected) => {
    // These rows have no `CaseInfo` row, yet they count: the name search reads `Cases` directly
    // and not the list query.
    for (const name of names) await insertCase({ ...emptyCase(), name, client: 'x' });
    expect(await getNextNumberNew('Cases', 'name', 'Case')).toBe(expected);
  });

  it('binds the prefix, so quotes in it cannot change the statement', async () => {
    await insertCase({ ...emptyCase(), name: "O'Brien1", client: 'x' });
    expect(await getNextNumberNew('Cases', 'name', "O'Brien")).toBe("O'Brien2");
  });

  it('refuses a column outside the two name columns', async () => {
    // The cast gets a wrong column past the type checker so that the runtime check is reached. A
    // column name cannot be bound and is put into the SQL text, and `status` is a real column, so
    // without the check the query would simply run.
    await expect(getNextNumberNew('Cases', 'status' as 'name', 'x')).rejects.toThrow(
      /Unknown name column/,
    );
  });
});

describe('new empty case', () => {
  // The second way starts both calls before either insert has landed. It gives two names only
  // because `insertEmptyCase` chains each call to the previous one; if both read the names first,
  // both would get `Caso1`.
  it.each([
    ['one after the other', async () => [await insertEmptyCase(), await insertEmptyCase()]],
    ['both asked at once', () => Promise.all([insertEmptyCase(), insertEmptyCase()])],
  ])('counts a still unsaved new case: two made %s get two names', async (_, make) => {
    initLocales('pt');
    const [first, second] = await make();
    expect([first.name, second.name]).toEqual(['Caso1', 'Caso2']);
    expect([first.client, second.client]).toEqual(['Cliente1', 'Cliente2']);
    expect(await getAllCasesItems()).toEqual([]);
  });

  it('is named in the current language, stored in its stored forms and listed only once saved', async () => {
    // Expects the English prefixes, so the language set by the test above must not carry over into
    // this one.
    const first = await insertEmptyCase();
    expect(first).toMatchObject({
      id: 1,
      name: 'Case1',
      client: 'Client1',
      pinned: false,
      archived: 0,
      status: '',
    });
    expect(await getAllCasesItems()).toEqual([]);
    expect(await getLastChanged()).toEqual([]);

    initLocales('pt');
    const second = await insertEmptyCase();
    // Numbering starts again at 1 because the search looks for values starting with `Caso`, and
    // the stored `Case1` does not match.
    expect(second).toMatchObject({ name: 'Caso1', client: 'Cliente1' });

    // `typeof` shows the storage class SQLite really used, which the values alone would not reveal
    // after conversion in JavaScript.
    const [stored] = await rowsOf(
      'SELECT typeof(pinned) AS p, pinned, typeof(created_at) AS c, created_at, updated_at FROM Cases WHERE id = 1',
    );
    expect(stored).toMatchObject({ p: 'integer', pinned: 0, c: 'text' });
    expect(String(stored.created_at)).toMatch(/^\d{13}$/);
    // Both times come from a single reading of the clock, so a new case has never been "changed"
    // after its creation.
    expect(stored.updated_at).toBe(stored.created_at);
    expect(await count('CaseInfo')).toBe(0);
  });

  it('keeps whole milliseconds as decimal text and flags as 1 or 0 on update', async () => {
    const made = await insertEmptyCase();
    // The fraction is 0.75 so that cutting and rounding give different results: rounding would
    // store `T0 + 1`.
    await updateCase({ ...made, pinned: true, updated_at: T0 + 0.75 });
    const [stored] = await rowsOf('SELECT pinned, updated_at FROM Cases WHERE id = ?', [made.id]);
    expect(stored).toEqual({ pinned: 1, updated_at: String(T0) });
    // Reading turns the flag back into a boolean but leaves the time as the stored text; it is not
    // made a number again.
    expect(await getCaseById(made.id as number)).toMatchObject({
      pinned: true,
      updated_at: String(T0),
    });
  });

  it('gives the empty case for an id without a row', async () => {
    // A missing row is not an error and not null: callers can tell it by the null `id` of the
    // empty case.
    expect(await getCaseById(99)).toEqual(emptyCase());
  });
});

describe('case lists', () => {
  it('joins the detail row and the filter name; lists a case without a filter with null', async () => {
    await insertFilter('Labour');
    const filter = await getFilterByName('Labour');
    const a = await savedCase({ name: 'Alpha', processNo: 'P-7', status: 'og' });
    await updateCaseFilter(a, filter!.id);
    await savedCase({ name: 'Beta', pinned: true });
    // This third row has no detail row and must be absent from both lists below.
    await insertEmptyCase();
    expect(await getAllCasesItems()).toEqual([
      {
        id: 1,
        caseName: 'Alpha',
        caseNumber: 'P-7',
        caseFilter: 'Labour',
        caseDate: String(T0),
        caseIsPinned: false,
        caseStatus: 'og',
      },
      {
        id: 2,
        caseName: 'Beta',
        caseNumber: null,
        caseFilter: null,
        caseDate: String(T0),
        caseIsPinned: true,
        caseStatus: 'op',
      },
    ]);
    // The cards come from the same pinned rows as `getPinned` but carry other keys, with `client`
    // and without a date or pin flag.
    expect(await getPinnedCards()).toEqual([
      {
        id: 2,
        name: 'Beta',
        process_no: null,
        client: 'Client',
        caseFilter: null,
        caseStatus: 'op',
      },
    ]);
  });

  it('gives the first cases of the list of all cases in its own order', async () => {
    for (let i = 0; i < 5; i += 1) {
      // The offsets run 0, 3, 1, 4, 2, so update order differs from id order. A limited query
      // sorted by update time would start with `Case3`, `Case1`, `Case4` and fail the comparison
      // with the full list.
      await savedCase({ name: `Case${i}`, updated_at: T0 + ((i * 3) % 5) * 1000 });
    }
    const all = await getAllCasesItems();
    expect(await getFirstCasesItems(3)).toEqual(all.slice(0, 3));
    // A limit above the number of rows gives the whole list.
    expect(await getFirstCasesItems(30)).toEqual(all);
  });

  it('gives the ten most recently updated cases, latest first', async () => {
    // Eleven cases, one more than the limit. 7 and 11 share no factor, so `(i * 7) % 11` gives
    // each case a different time; `Case0` gets 0, the oldest, and is the one left out.
    for (let i = 0; i < 11; i += 1) {
      // Updates out of id order, so the order comes from the times.
      await savedCase({ name: `Case${i}`, updated_at: T0 + ((i * 7) % 11) * 1000 });
    }
    const names = (await getLastChanged()).map((item) => item.caseName);
    expect(names).toHaveLength(10);
    // `Case3` leads with 21 % 11 = 10, then `Case6` with 42 % 11 = 9. The times are compared as
    // text, which matches number order only because they all have thirteen digits.
    expect(names).toEqual([
      'Case3',
      'Case6',
      'Case9',
      'Case1',
      'Case4',
      'Case7',
      'Case10',
      'Case2',
      'Case5',
      'Case8',
    ]);
  });

  it('lists an archived case in Archived and also in every other list it belongs to', async () => {
    await insertFilter('Tax');
    const [tax] = await getAllFilters();
    // Archived here means `process_status` is 'ar'. The `archived` field of the case stays 0, and
    // `getArchived` does not look at it.
    const archived = await savedCase({
      name: 'Old',
      status: 'ar',
      pinned: true,
      id_filter: tax.id,
    });
    await savedCase({ name: 'Live' });
    const ids = (items: { id: number }[]) => items.map((item) => item.id);
    expect(ids(await getArchived())).toEqual([archived.id]);
    expect(ids(await getPinned())).toEqual([archived.id]);
    expect(ids(await getByFilter(tax))).toEqual([archived.id]);
    expect(ids(await getAllCasesItems())).toHaveLength(2);

    // `pinCase` returns a changed copy; the `archived` object held here still says pinned, so the
    // result has to be used.
    const unpinned = await pinCase(archived, false);
    expect(unpinned.pinned).toBe(false);
    expect(await getPinned()).toEqual([]);
  });
});

describe('filters', () => {
  it('renames only the named filter, and names compare with letter case', async () => {
    await insertFilter('Civil');
    await insertFilter('Penal');
    const [civil] = await getAllFilters();
    await updateFilter({ ...civil, name: 'Civil law' });
    expect(await getAllFilters()).toEqual([
      { id: 1, name: 'Civil law' },
      { id: 2, name: 'Penal' },
    ]);
    // Unlike the search for the next free name, where LIKE ignores the case of ASCII letters, this
    // lookup finds nothing for `penal` when `Penal` is stored.
    expect(await getFilterByName('penal')).toBeNull();
  });

  it('removing a filter from all cases then deleting it leaves those cases without a filter', async () => {
    const { insertId } = await insertFilter('Family');
    const family = { id: insertId as number, name: 'Family' };
    const a = await savedCase({ id_filter: family.id });
    const b = await savedCase({ id_filter: family.id });
    // While a case still points at the filter, the foreign key refuses the delete, so the cases
    // must be unfiled first.
    await expect(deleteFilter(family)).rejects.toThrow(/FOREIGN KEY/);

    await removeFilterOfAllCases(family);
    await deleteFilter(family);
    expect(await getAllFilters()).toEqual([]);
    // `getByFilter` needs only the id, so it can be asked about a filter that is gone.
    expect(await getByFilter(family)).toEqual([]);
    expect((await getAllCasesItems()).map((item) => [item.id, item.caseFilter])).toEqual([
      [a.id, null],
      [b.id, null],
    ]);
  });

  it('unfiles and deletes in one transaction: a failure half-way leaves the file as it was', async () => {
    const { insertId } = await insertFilter('Family');
    const family = { id: insertId as number, name: 'Family' };
    // A second filter with its own case shows that unfiling touches only the cases of the filter
    // being deleted.
    const other = await insertFilter('Penal');
    const a = await savedCase({ id_filter: family.id });
    const b = await savedCase({ id_filter: other.insertId as number });
    const filed = () => rowsOf('SELECT id, id_filter FROM Cases ORDER BY id');
    const before = await filed();
    // Fails the delete after the cases were unfiled.
    await runRaw([
      "CREATE TRIGGER fail_delete BEFORE DELETE ON Filter BEGIN SELECT RAISE(ABORT, 'injected'); END;",
    ]);
    // By the time the trigger aborts, case `a` has already been unfiled. It still has its filter
    // afterwards only because both steps share one transaction.
    await expect(unfileAndDeleteFilter(family)).rejects.toThrow(/injected/);
    expect(await filed()).toEqual(before);
    expect(await getAllFilters()).toHaveLength(2);

    // With the trigger gone the same call succeeds, so the earlier failure left nothing behind
    // that blocks a second try.
    await runRaw(['DROP TRIGGER fail_delete;']);
    await unfileAndDeleteFilter(family);
    expect(await getAllFilters()).toEqual([{ id: other.insertId, name: 'Penal' }]);
    expect(await filed()).toEqual([
      { id: a.id, id_filter: null },
      { id: b.id, id_filter: other.insertId },
    ]);
  });
});

describe('deleting a case', () => {
  it('removes every row of that case, voice notes included, and no row of another case', async () => {
    const gone = await savedCase();
    const kept = await savedCase();
    // Notes get the id of their case times ten, 10 for case 1 and 20 for case 2, so the voice note
    // can name its note without a query. The note must come before its voice note because of the
    // link between them.
    const children = (id: number) => [
      `INSERT INTO DefendantInfo (id_case, name, count_fiscal_id) VALUES (${id}, 'Other side', '123456789')`,
      `INSERT INTO Notes (id, id_case, title) VALUES (${id * 10}, ${id}, 'Memo')`,
      `INSERT INTO VoiceNotes (id_note, path) VALUES (${id * 10}, 'a.m4a')`,
      `INSERT INTO Tasks (id_case, title, done) VALUES (${id}, 'Call', 0)`,
      `INSERT INTO Documents (id_case, name) VALUES (${id}, 'Claim')`,
      `INSERT INTO Timesheet (id_case, title, hours) VALUES (${id}, 'Hearing', '2')`,
      `INSERT INTO Timeline (id_case, title) VALUES (${id}, 'Filed')`,
      `INSERT INTO Expenses (id_case, title, amount) VALUES (${id}, 'Fee', 3)`,
    ];
    await runRaw([...children(gone.id as number), ...children(kept.id as number)]);

    // The voice note is what makes this delete hard: `deleteCase` has to remove it before the
    // cascade reaches its note.
    await deleteCase(gone);
    for (const table of [
      'Cases',
      'CaseInfo',
      'DefendantInfo',
      'Notes',
      'VoiceNotes',
      'Tasks',
      'Documents',
      'Timesheet',
      'Timeline',
      'Expenses',
    ]) {
      // Each table held one row per case, so exactly one must remain: 0 would mean the other case
      // was hit, 2 that nothing went. The table name is compared too, so that a failure shows
      // which table it was.
      expect([table, await count(table)]).toEqual([table, 1]);
    }
    // A count of 1 does not tell whose voice note survived; the note id does.
    expect(await rowsOf('SELECT id_note FROM VoiceNotes')).toEqual([
      { id_note: (kept.id as number) * 10 },
    ]);
  });
});
