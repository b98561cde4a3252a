/*
 * Runs the object store against a catalogue database and checks what comes back, what is refused
 * and what is left stored afterwards. The same six rows are created before each test, so expected
 * ids and counts are worked out from that list. The query tests go from predicate text to the ids
 * found or to the error raised. The write tests start several operations without awaiting between
 * them, which makes the store batch them, and then look at each outcome and at the row count.
 */
import { CodigosDao } from './CodigosDao';
import { objectDatabase, setCatalogueUser } from './database';
import { ObjectStoreError } from './objectSchema';
import { catalogueFile, setUpCatalogue } from './testing/catalogueFixture';
import { Codigo } from './types';

// Called ahead of the beforeEach below, because Jest runs beforeEach hooks in the order they are
// registered and the rows need a database to go into.
setUpCatalogue();

const TABLE = 'Codigos';
/**
 * Row 5 has quotes and SQL text as its country, so a hostile argument can be shown to match as
 * plain text. Rows 1 and 4 share country and category, which gives DISTINCT a duplicate to drop.
 */
const rows = [
  new Codigo(1, 'A', 'Portugal', 'Civil', 'a', 1, true),
  new Codigo(2, 'B', 'Portugal', 'Penal', 'b', 1, false),
  new Codigo(3, 'C', 'Brasil', 'Civil', 'c', null, false),
  new Codigo(4, 'D', 'Portugal', 'Civil', 'd', 2, false),
  new Codigo(5, 'E', "Portugal' OR '1'='1", '', 'e', 1, true),
  new Codigo(6, 'F', 'Portugal', '', 'f', 1, false),
];

const ids = async (query: string, ...args: unknown[]): Promise<number[]> =>
  (await objectDatabase.filtered(TABLE, query, ...args)).map((object) => Number(object.id));

let errors: jest.SpyInstance;
beforeEach(async () => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // createAll rejects when any of these ids is stored already, so a test must not start with rows
  // left by the one before.
  await objectDatabase.createAll(TABLE, rows);
});
afterEach(() => errors.mockRestore());

describe('filtered', () => {
  it.each([
    ['country = $0', ['Portugal'], [1, 2, 4, 6]],
    ['country = $0 AND favorite = true', ['Portugal'], [1]],
    ['category = $0 AND country = $1', ['Civil', 'Portugal'], [1, 4]],
    // One row per pair, the first of it in sorted order: Portugal/Civil keeps 1, not 4.
    [
      'TRUEPREDICATE SORT(country ASC, category ASC) DISTINCT(country, category)',
      [],
      [3, 6, 1, 2, 5],
    ],
  ])('%s', async (query, args, expected) => {
    // Order counts here: without SORT the rows come by rowid, which is the int key. In the sorted
    // case the empty category puts 6 ahead of 1, and the longer country text puts 5 last.
    expect(await ids(query, ...args)).toEqual(expected);
  });

  // The cases stop at different stages: the double quote and the semicolon match no token,
  // CONTAINS stands where "=" is expected, and OR or a late SORT is left over once the parser has
  // finished.
  it.each([
    ['a text literal', 'country = "Portugal"', ['x']],
    ['another operator', 'title CONTAINS $0', ['A']],
    ['OR', 'country = $0 OR country = $1', ['Portugal', 'Brasil']],
    ['an unknown property', 'nation = $0', ['Portugal']],
    ['a missing argument', 'category = $0 AND country = $1', ['Civil']],
    ['an argument of the wrong type', 'favorite = $0', ['true']],
    ['SQL in the query', 'country = $0; DROP TABLE Codigos', ['Portugal']],
    ['DISTINCT before SORT', 'TRUEPREDICATE DISTINCT(country) SORT(country ASC)', []],
  ])('refuses %s with a clear error', async (_name, query, args) => {
    await expect(objectDatabase.filtered(TABLE, query, ...args)).rejects.toThrow(ObjectStoreError);
    // A wrongly typed argument is refused by the value conversion with "must be", not by the
    // parser with "Unsupported query", hence the alternatives.
    await expect(objectDatabase.filtered(TABLE, query, ...args)).rejects.toThrow(
      /Unsupported query|must be|is required/,
    );
  });

  it('logs a refused query under the data-access class and fails with its error', async () => {
    await expect(new CodigosDao().filtered('title LIKE $0', '%')).rejects.toThrow(
      /Unsupported query/,
    );
    expect(String(errors.mock.calls[0][0])).toMatch(
      /^Exception at CodigosDao at filtered\(\): ObjectStoreError: Unsupported query/,
    );
  });

  it.each(["Portugal' OR '1'='1", "x'; DROP TABLE Codigos; --", 'Portugal" OR 1=1 --', '$1'])(
    'keeps a hostile argument as data: %s',
    async (value) => {
      // Only row 5 holds the first value as its country. The others, "$1" included, match nothing,
      // since argument text is never parsed as a query.
      const expected = value === "Portugal' OR '1'='1" ? [5] : [];
      expect(await ids('country = $0', value)).toEqual(expected);
      expect(await catalogueFile().count(TABLE)).toBe(rows.length);
    },
  );
});

describe('writes', () => {
  // The five calls are queued before the database has opened, so they form one batch. The stored
  // id 4 in the last list fails that batch, and the rerun one by one keeps the first create of 9
  // and the update, while both clashes and the list are rejected.
  it('fails clashing creates without undoing the others asked for with them', async () => {
    const results = await Promise.allSettled([
      objectDatabase.create(TABLE, new Codigo(9, 'I', 'Brasil', '', 'i', 1, false)),
      objectDatabase.create(TABLE, rows[0]),
      objectDatabase.create(TABLE, new Codigo(9, 'I2', 'Brasil', '', 'i', 1, false)),
      objectDatabase.update(TABLE, { ...rows[1], title: 'B2' }),
      // A failing statement rolls its whole batch back; the others are then run on their own.
      objectDatabase.createAll(TABLE, [new Codigo(10, 'J', 'Brasil', '', 'j', 1, false), rows[3]]),
    ]);
    expect(results.map((result) => result.status)).toEqual([
      'fulfilled',
      'rejected',
      'rejected',
      'fulfilled',
      'rejected',
    ]);
    expect(String((results[1] as PromiseRejectedResult).reason)).toMatch(/id 1 is stored already/);
    expect((await objectDatabase.find(TABLE, 2))?.title).toBe('B2');
    expect((await objectDatabase.find(TABLE, 9))?.title).toBe('I');
    // Six rows plus id 9; id 10 was undone together with its list.
    expect(await catalogueFile().count(TABLE)).toBe(rows.length + 1);
  });

  // Sized to need several merged statements: 600 creates make nine chunks of 64 and one of 24
  // padded to 64, and 601 lookups make one of 512 and one of 89 padded to 512. Padding must add no
  // rows and no answers.
  it('answers a run of many lookups and creates asked for at once', async () => {
    const many = Array.from(
      { length: 600 },
      (_, i) => new Codigo(100 + i, `M${i}`, 'Brasil', '', `m${i}`, i, false),
    );
    const created = await Promise.all(many.map((c) => objectDatabase.create(TABLE, c)));
    expect(created.map((c) => c.id)).toEqual(many.map((c) => c.id));
    const found = await Promise.all(
      [99, ...many.map((c) => c.id)].map((id) => objectDatabase.find(TABLE, id)),
    );
    // Id 99 lies just below the created range, so a miss inside a merged lookup must give null
    // without shifting the other answers.
    expect(found[0]).toBeNull();
    expect(found.slice(1).map((c) => c?.title)).toEqual(many.map((c) => c.title));
    expect(await catalogueFile().count(TABLE)).toBe(rows.length + many.length);
  });

  // This list is alone in its batch, so there is no rerun and the database's own constraint error
  // reaches the caller. Id 7 is inserted first, then rolled back when id 3 clashes.
  it('stores a whole list or none of it', async () => {
    await expect(
      objectDatabase.createAll(TABLE, [new Codigo(7, 'G', 'Brasil', '', 'g', 1, false), rows[2]]),
    ).rejects.toThrow(/UNIQUE|PRIMARY KEY/i);
    expect(await objectDatabase.find(TABLE, 7)).toBeNull();
  });

  // Each record has a single unfit value. The conversion throws while the operation is being
  // built, so nothing is queued and the count stays at six.
  it.each([
    ['a missing title', { ...rows[0], id: 8, title: undefined }, /Codigos.title is required/],
    ['a text version', { ...rows[0], id: 8, doc_version: '2' }, /doc_version must be int/],
    ['a numeric mark', { ...rows[0], id: 8, favorite: 1 }, /favorite must be bool/],
    ['a fractional id', { ...rows[0], id: 8.5 }, /id must be int/],
  ])('refuses %s and stores nothing', async (_name, record, message) => {
    await expect(objectDatabase.create(TABLE, record)).rejects.toThrow(message);
    expect(await catalogueFile().count(TABLE)).toBe(rows.length);
  });

  it('refuses to open without a signed-in user', async () => {
    // The user is read at every opening, so clearing it stops the next operation even though the
    // rows were stored a moment ago.
    setCatalogueUser(null);
    await expect(objectDatabase.findAll(TABLE)).rejects.toThrow(/signed-in user/);
  });
});
