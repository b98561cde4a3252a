/*
 * Exercises the catalogue's data-access class from server reply to stored row: the version rule
 * for one code, the sync of a whole list, and the queries and page downloads of a country. The
 * fixture supplies the database file and a fake content service, whose `reply` and `failDownloads`
 * steer a test and whose `calls`, `cached` and `loaded` record what was asked of it. Results are
 * checked through the class, through raw rows and through the lines sent to `console.error`. The
 * tests count on starting with an empty table.
 */
import { setCatalogueUser } from './database';
import { catalogueFile, serverCodigo, setUpCatalogue, USER_ID } from './testing/catalogueFixture';
import { CodigosDao, fetchAll } from './CodigosDao';
import { Codigo } from './types';

const { content } = setUpCatalogue();
/**
 * One sync test searches the log for this token's text, to show that request parameters stay out
 * of it.
 */
const PARAMS = { authToken: 'eyJ.secret.token', user_id: 'user-9a', app_version: '1.0.0' };

let errors: jest.SpyInstance;
// The spy keeps expected failures off the console and also records them; the tests read the log
// lines from its calls.
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

/**
 * The page id follows from the code's id, so `doc_2` in a download list means code 2.
 */
function codigo(id: number, doc_version: number | null | undefined, favorite = false): Codigo {
  return new Codigo(id, `Code ${id}`, 'Portugal', 'Civil', `doc_${id}`, doc_version, favorite);
}

/**
 * Reads past the data-access class, so rows show the stored form: the mark as 0 or 1 and an absent
 * version as null. The fixed order lets whole lists be compared.
 */
async function storedRows(): Promise<Record<string, unknown>[]> {
  return catalogueFile().rows('SELECT * FROM Codigos ORDER BY id');
}

describe('CodigosDao.insert: the version rule', () => {
  it.each([
    // name, stored version (undefined: nothing stored), incoming version, written?, version after
    ['a new code', undefined, 3, true, 3],
    ['the same version', 3, 3, false, 3],
    ['a changed version', 3, 4, true, 4],
    ['a version where none was', null, 4, true, 4],
    ['no version where one was', 3, undefined, true, null],
    ['no version twice', null, undefined, false, null],
    ['null against no version', null, null, false, null],
    // 0 is a version like any other, never the same as none.
    ['version 0 where none was', null, 0, true, 0],
    ['no version where 0 was', 0, undefined, true, null],
    ['version 0 twice', 0, 0, false, 0],
  ] as const)('%s', async (_name, stored, incoming, isWritten, after) => {
    const dao = new CodigosDao();
    // The stored code is marked and the incoming one is not, so the mark left in the row tells
    // whether it was rewritten. A stored version of null still means a stored code, only one
    // without a version.
    if (stored !== undefined) await dao.create(codigo(1, stored, true));
    const next = codigo(1, incoming);
    next.title = 'New title';

    const result = await dao.insert(next);

    // `insert` gives back the very object it was handed, not a copy, hence the identity check.
    expect(result).toBe(isWritten ? next : null);
    const [row] = await storedRows();
    expect(row.doc_version).toBe(after);
    // A rewrite replaces every field, the favourite mark included.
    expect(row.title).toBe(isWritten ? 'New title' : 'Code 1');
    // Only a stored code that was left alone keeps its 1: version 3 against 3 does, while 3
    // against 4 takes the incoming 0.
    expect(row.favorite).toBe(stored === undefined || isWritten ? 0 : 1);
  });

  it('hands out detached copies: a boolean mark, no version key for NULL', async () => {
    const dao = new CodigosDao();
    await dao.create(codigo(1, null, true));
    const found = await dao.find(1);
    expect(found).toEqual({
      id: 1,
      title: 'Code 1',
      category: 'Civil',
      country: 'Portugal',
      id_document: 'doc_1',
      favorite: true,
    });
    // `toEqual` treats a key holding undefined like a missing one, so the key's absence needs a
    // check of its own.
    expect(found && 'doc_version' in found).toBe(false);

    if (found) found.title = 'changed in the copy';
    expect((await dao.find(1))?.title).toBe('Code 1');
    expect(await dao.find(2)).toBeNull();
  });
});

describe('the catalogue sync', () => {
  it('stores new codes unmarked and downloads the pages of new and changed codes only', async () => {
    const dao = new CodigosDao();
    await dao.create(codigo(1, 1, true));
    await dao.create(codigo(2, 1, true));
    content().reply = {
      status: 200,
      message: 'ok',
      data: [serverCodigo(1), serverCodigo(2, { doc_version: 2 }), serverCodigo(3)],
    };

    await expect(fetchAll(PARAMS)).resolves.toBe(true);

    expect(content().calls).toEqual(['getAllCodigos']);
    // The downloads are started without being waited for and their order is no promise, so a
    // sorted copy is compared. Code 1 kept its version and is not fetched.
    expect([...content().cached].sort()).toEqual(['doc_2', 'doc_3']);
    const rows = await storedRows();
    expect(rows.map((row) => [row.id, row.doc_version, row.favorite])).toEqual([
      [1, 1, 1],
      [2, 2, 0],
      [3, 1, 0],
    ]);
  });

  // The refusal fails on its status before the data is looked at; the other two pass that check
  // and fail because `data` is not an array. Both happen before the first write.
  it.each([
    ['a refusal', { status: 401, message: 'Invalid token' }, '401[Invalid token]'],
    ['a reply without data', { status: 200, message: 'ok' }, /no data list/],
    ['a data object instead of a list', { status: 200, data: { id: 1 } }, /no data list/],
  ])('fails on %s and writes nothing', async (_name, reply, failure) => {
    content().reply = reply;
    await expect(fetchAll(PARAMS)).rejects.toThrow(failure);
    expect(await storedRows()).toEqual([]);
    expect(content().cached).toEqual([]);
  });

  it('skips a bad element and logs failed downloads without failing the sync', async () => {
    content().failDownloads = true;
    content().reply = {
      status: 200,
      data: [serverCodigo(1), { ...serverCodigo(2), title: undefined }, serverCodigo(3)],
    };

    await expect(fetchAll(PARAMS)).resolves.toBe(true);

    expect((await storedRows()).map((row) => row.id)).toEqual([1, 3]);
    // The sync resolves without waiting for the downloads, so their failures may be logged later.
    // `setImmediate` runs after the pending promise callbacks, by when those lines are there.
    await new Promise((resolve) => setImmediate(resolve));
    const lines = errors.mock.calls.map((call) => String(call[0]));
    expect(lines).toContainEqual(expect.stringMatching(/^Exception at CodigosDao at create\(\): /));
    // Two lines, for codes 1 and 3: the code without a title was never written, so no download was
    // started for it.
    expect(lines.filter((line) => line.includes('download of doc_'))).toHaveLength(2);
    expect(lines.join('\n')).not.toContain(PARAMS.authToken);
  });

  it('takes each code of a mixed list as insert would, failures logged and skipped', async () => {
    const dao = new CodigosDao();
    await dao.create(codigo(1, 1, true));
    await dao.create(codigo(2, 1, true));
    await dao.create(codigo(4, null, true));
    // Code 1 is unchanged, 2 has a new version, and 4 has no version on either side, so it keeps
    // its mark. Both entries for 3 are looked up before anything is written, so both are taken as
    // new and the second create fails. Code 7 is new and stored without a version.
    content().reply = {
      status: 200,
      data: [
        serverCodigo(1),
        serverCodigo(2, { doc_version: 2 }),
        serverCodigo(3),
        // The same code twice: the first is stored, the second clashes with it.
        serverCodigo(3, { title: 'Again' }),
        serverCodigo(4, { doc_version: null }),
        { ...serverCodigo(5), id: 'five' },
        { ...serverCodigo(6), title: undefined },
        null,
        serverCodigo(7, { doc_version: undefined }),
      ],
    };

    await expect(fetchAll(PARAMS)).resolves.toBe(true);

    const rows = await storedRows();
    expect(rows.map((row) => [row.id, row.title, row.doc_version, row.favorite])).toEqual([
      [1, 'Code 1', 1, 1],
      [2, 'Code 2', 2, 0],
      [3, 'Code 3', 1, 0],
      [4, 'Code 4', null, 1],
      [7, 'Code 7', null, 0],
    ]);
    // Only written codes are fetched: 1 and 4 were left alone, and the failed ones never reached
    // the table.
    expect([...content().cached].sort()).toEqual(['doc_2', 'doc_3', 'doc_7']);
    const lines = errors.mock.calls.map((call) => String(call[0]));
    const failures = (operation: string): string[] =>
      lines.filter((line) => line.startsWith(`Exception at CodigosDao at ${operation}(): `)).sort();
    // The null element becomes a code with an undefined id, and `five` is no integer; both fail at
    // the lookup, so no write is tried for them.
    expect(failures('find')).toEqual([
      expect.stringMatching(/id is required/),
      expect.stringMatching(/id must be int/),
    ]);
    expect(failures('create')).toEqual([
      expect.stringMatching(/id 3 is stored already/),
      expect.stringMatching(/title is required/),
    ]);
  });

  it('tries each code on its own when the catalogue cannot be read at all', async () => {
    // With no user the batch fails as a whole, and `insertAll` falls back to one `insert` per
    // code. Each of those fails in its own `find`, which gives the two lines counted below, yet
    // the sync still resolves with true.
    setCatalogueUser(null);
    content().reply = { status: 200, data: [serverCodigo(1), serverCodigo(2)] };

    await expect(fetchAll(PARAMS)).resolves.toBe(true);

    const lines = errors.mock.calls.map((call) => String(call[0]));
    expect(lines.filter((line) => /at find\(\): .*signed-in user/.test(line))).toHaveLength(2);
    expect(content().cached).toEqual([]);
    setCatalogueUser(USER_ID);
    expect(await storedRows()).toEqual([]);
  });

  // The sync creates and updates but never deletes, so code 1 outlives its absence from the second
  // reply.
  it('keeps codes that a later reply no longer lists', async () => {
    content().reply = { status: 200, data: [serverCodigo(1), serverCodigo(2)] };
    await fetchAll(PARAMS);
    content().reply = { status: 200, data: [serverCodigo(2)] };
    await fetchAll(PARAMS);
    expect((await storedRows()).map((row) => row.id)).toEqual([1, 2]);
  });
});

describe('queries and pages of a country', () => {
  // Countries share categories, and some codes have an empty one, so a query that dropped either
  // condition would return extra ids.
  const seed = async (dao: CodigosDao): Promise<void> => {
    await dao.createAll([
      new Codigo(1, 'Civil PT', 'Portugal', 'Civil', 'pt_civil', 1, true),
      new Codigo(2, 'Penal PT', 'Portugal', 'Penal', 'pt_penal', 1, false),
      new Codigo(3, 'Loose PT', 'Portugal', '', 'pt_loose', 1, false),
      new Codigo(4, 'Civil PT 2', 'Portugal', 'Civil', 'pt_civil2', 1, false),
      new Codigo(5, 'Civil BR', 'Brasil', 'Civil', 'br_civil', 1, true),
      new Codigo(6, 'Loose BR', 'Brasil', '', 'br_loose', 1, false),
      new Codigo(7, 'Constituição', 'Brasil', '%Constitucional', 'br_const', 1, false),
    ]);
  };
  const ids = (list: Codigo[]): number[] => list.map((c) => c.id);

  it('lists by country, favourite and category (category first), empty when none', async () => {
    const dao = new CodigosDao();
    await seed(dao);
    expect(ids(await dao.getByCountry('Portugal'))).toEqual([1, 2, 3, 4]);
    expect(ids(await dao.getByCountry('España'))).toEqual([]);
    expect(ids(await dao.getFavorites('Portugal'))).toEqual([1]);
    expect(ids(await dao.getFavorites('España'))).toEqual([]);
    // Both arguments are strings, so swapping them would compile and simply find nothing. Codes 1
    // and 4 are Civil too, but in Portugal.
    expect(ids(await dao.getByCategory('Civil', 'Brasil'))).toEqual([5]);
    expect(ids(await dao.getByCategory('Penal', 'Brasil'))).toEqual([]);
  });

  it('maps countries to their distinct categories, both sorted, the empty one first', async () => {
    const dao = new CodigosDao();
    expect(await dao.getCountriesTabsList()).toEqual({});
    await seed(dao);
    // Added last yet expected first, which shows that the order comes from the query's sort and
    // not from insertion.
    await dao.create(new Codigo(8, 'Only loose', 'Angola', '', 'ao', 1, false));

    const map = await dao.getCountriesTabsList();

    // `toEqual` ignores the order of keys, so they are compared as a list. Within Brasil, `%`
    // sorts before `C`; in Portugal, codes 1 and 4 give Civil once.
    expect(Object.keys(map)).toEqual(['Angola', 'Brasil', 'Portugal']);
    expect(map).toEqual({
      Angola: [''],
      Brasil: ['', '%Constitucional', 'Civil'],
      Portugal: ['', 'Civil', 'Penal'],
    });
  });

  it('downloads the pages of the country, and fails with a failed download', async () => {
    const dao = new CodigosDao();
    await seed(dao);
    await expect(dao.downloadCodigos('Brasil')).resolves.toBe(true);
    await expect(dao.downloadCodigos('España')).resolves.toBe(true);
    // A country without codes still reaches `loadCodigos`, with an empty list, and counts as a
    // success.
    expect(content().loaded).toEqual([['br_civil', 'br_loose', 'br_const'], []]);

    // Unlike the sync, this download is awaited, so its failure reaches the caller.
    content().failDownloads = true;
    await expect(dao.downloadCodigos('Brasil')).rejects.toThrow('download failed');
  });

  it('writes a favourite mark with update and leaves the rest alone', async () => {
    const dao = new CodigosDao();
    await seed(dao);
    const [civil] = await dao.getByCategory('Penal', 'Portugal');
    // The spread makes a new plain object, and `civil` itself stays unmarked; the mark is stored
    // only through this call.
    await dao.favoriteCodigo({ ...civil, favorite: true });
    expect(ids(await dao.getFavorites('Portugal'))).toEqual([1, 2]);
    // The copy still says unmarked while the row is marked, and the delete finds it all the same.
    // That leaves 7 - 1 = 6 codes for `deleteAll`.
    expect(await dao.delete(civil)).toBe(1);
    expect(await dao.deleteAll()).toBe(6);
    expect(await dao.findAll()).toEqual([]);
  });
});
