/*
 * Checks two sides of the module's lists: which names addCategory writes or refuses, and how the
 * lists grid is built and searched. The data calls are mocks, so nothing reaches a database; a
 * refusal is recognised by the alert's text, a write by the arguments the mocks received. Texts
 * are loaded once, while mocks are set up anew before each test.
 */
import { Alert } from 'react-native';

import { addCat, findCategoryName, updateCategory } from '../db';
import { initLocales } from '../i18n/initLocales';
import { buildTiles, SearchFilterFunction } from '../screens/Tasklist';
import { addCategory } from './AddCategoryModal';

// The real value helpers stay in use; the built-in name and the three calls addCategory makes are
// replaced.
jest.mock('../db', () => ({
  ...jest.requireActual('../db/values'),
  BUILT_IN_LIST: 'All',
  addCat: jest.fn(),
  findCategoryName: jest.fn(),
  updateCategory: jest.fn(),
}));
// Fixes the device language to English, which the refusal text expected below depends on.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }],
}));

const alertSpy = jest.spyOn(Alert, 'alert');
const stored = ['Home', 'Work'];
const written = { rows: [], rowsAffected: 1, insertId: 3 };

beforeAll(() => initLocales());
beforeEach(() => {
  // Clears recorded calls, so the counts and the alert list below cover one case only.
  jest.clearAllMocks();
  alertSpy.mockImplementation(() => undefined);
  // Exact comparison against the stored names: "Home" is found, "home" is not, so the second
  // counts as free.
  jest
    .mocked(findCategoryName)
    .mockImplementation(async (name) =>
      stored.includes(name ?? '') ? [{ id: 2, category: name ?? '' }] : [],
    );
  jest.mocked(addCat).mockResolvedValue(written);
  jest.mocked(updateCategory).mockResolvedValue(written);
});

describe('the names the list dialog takes', () => {
  const home = { id: 2, category: 'Home' };
  it.each([
    ['adds a new name', null, 'Court', true],
    ['adds a name that differs only in case', null, 'home', true],
    ['adds blanks, as typed', null, '  ', true],
    ['refuses an empty name', null, '', false],
    ['refuses a name a list has', null, 'Home', false],
    ['renames to a free name', home, 'House', true],
    ['refuses an unchanged name on rename', home, 'Home', false],
    ['refuses an empty name on rename', home, '', false],
  ])('%s', async (_, category, name, isWritten) => {
    const onCategoryAdd = jest.fn();
    await addCategory(category, name, onCategoryAdd);
    expect(onCategoryAdd).toHaveBeenCalledTimes(isWritten ? 1 : 0);
    // The second argument of Alert.alert is the message; a written name must raise no alert at
    // all.
    expect(alertSpy.mock.calls.map((call) => call[1])).toEqual(
      isWritten ? [] : ["List already exists or it's empty. Please provide another list name."],
    );
    if (isWritten && category)
      expect(updateCategory).toHaveBeenCalledWith({ id: 2, category: name });
    if (isWritten && !category) expect(addCat).toHaveBeenCalledWith({ category: name });
  });
});

describe('the lists grid', () => {
  const tiles = buildTiles([
    { id: 1, category: 'All', total_count: 1 },
    { id: 2, category: 'Work', total_count: 2 },
    { id: 3, category: 'Home', total_count: 1 },
  ]);

  it('counts every filed task on the All tile and gives the built-in list no tile of its own', () => {
    // The total is 1 + 2 + 1 = 4, so the built-in list's own task is counted although its row
    // appears only as the All tile.
    expect(tiles).toEqual([
      { kind: 'all', category: 'All', total_count: 4 },
      { kind: 'list', id: 2, category: 'Work', total_count: 2 },
      { kind: 'list', id: 3, category: 'Home', total_count: 1 },
      { kind: 'add' },
    ]);
  });

  // Matching ignores case and may hit mid-word: "o" finds both Work and Home. The add tile stays
  // for an empty search but goes in the cases with text.
  it.each([
    ['', ['all', 'Work', 'Home', 'add']],
    ['wor', ['Work']],
    ['ALL', ['all']],
    ['o', ['Work', 'Home']],
  ])('searching %j keeps %j', (text, kept) => {
    expect(
      SearchFilterFunction(tiles, text).map((tile) =>
        tile.kind === 'list' ? tile.category : tile.kind,
      ),
    ).toEqual(kept);
  });
});
