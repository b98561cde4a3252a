/**
 * An in-memory stand-in for the case data functions, for component tests only: the screens'
 * behaviour (and how they survive a failing call) is tested here; the SQL has its own tests.
 */
import type { Case, CaseListItem, FilterRow, LastChanged, StatusItem } from '../../types';

/**
 * Adds to a case the two columns that `toItem` and `getPinnedCards` show, and narrows `id` to a
 * number: a stored row has one, while a `Case` may still carry null.
 */
interface StoredCase extends Case {
  id: number;
  process_no: string | null;
  process_status: string | null;
  /** Whether the viewer has saved its details, which puts it into the lists. */
  isListed: boolean;
}

/**
 * The order of these keys is the order of `getStatusList`, and `getStatusItemByKey` knows a status
 * only by its key here. `STATUS_LABELS` needs the same keys, or an item comes out with an
 * undefined label.
 */
const STATUS_COLORS: Record<string, string> = {
  op: 'rgb(0,200,242)',
  og: 'rgb(32,170,73)',
  cc: 'rgb(184,64,255)',
  ar: 'rgb(168,0,97)',
};
const STATUS_LABELS: Record<string, string> = {
  op: 'Open',
  og: 'On going',
  cc: 'Cold case',
  ar: 'Archived',
};

/**
 * The state that each lookup below reads at call time. Both `reset` and the deletes replace the
 * arrays, so go through `fakeStore.cases` rather than keeping a reference to an earlier array.
 */
export const fakeStore = {
  cases: [] as StoredCase[],
  filters: [] as FilterRow[],
  nextId: 1,
  // Empties the data only: recorded calls and replaced implementations of the `jest.fn` functions
  // stay until the test clears them.
  reset() {
    this.cases = [];
    this.filters = [];
    this.nextId = 1;
  },
  addCase(fields: Partial<StoredCase> & { name: string }): StoredCase {
    // `fields` is spread last, so a given value wins over its default, `id` included. `updated_at`
    // reads `nextId` after it was raised: the case with id 1 gets the base time plus 2 ms, the
    // next one plus 3, so `getLastChanged` puts later cases first.
    const row: StoredCase = {
      id: this.nextId++,
      id_filter: null,
      client: 'Client',
      cli_fiscal_id: '',
      cli_ss_number: '',
      person_responsible: '',
      practice_area: '',
      pinned: false,
      archived: 0,
      status: '',
      created_at: String(Date.UTC(2026, 0, 2)),
      updated_at: String(Date.UTC(2026, 0, 2) + this.nextId),
      process_no: null,
      process_status: 'op',
      isListed: true,
      ...fields,
    };
    this.cases.push(row);
    // This is the stored object itself, so a change a test makes to it shows in the next read.
    return row;
  },
  addFilter(name: string): FilterRow {
    // Cases and filters draw on one counter: after a first case with id 1, the first filter gets
    // id 2.
    const row = { id: this.nextId++, name };
    this.filters.push(row);
    return row;
  },
};

/**
 * Looked up on each read, so a renamed filter shows at once. A case with no filter, or whose
 * filter is gone, gives null.
 */
const filterName = (row: StoredCase) =>
  fakeStore.filters.find((filter) => filter.id === row.id_filter)?.name ?? null;

const toItem = (row: StoredCase): CaseListItem => ({
  id: row.id,
  caseName: row.name,
  caseNumber: row.process_no,
  caseFilter: filterName(row),
  caseDate: row.created_at,
  caseIsPinned: row.pinned,
  caseStatus: row.process_status,
});

/**
 * `filter` makes a new array, so slicing or sorting the result leaves the store's order alone.
 */
const listed = () => fakeStore.cases.filter((row) => row.isListed);

const toCase = (row: StoredCase): Case => {
  // Takes off the fields that are not part of a `Case` and copies the rest, so a caller's edits do
  // not reach the store.
  const { process_no, process_status, isListed, ...rest } = row;
  return { ...rest };
};

export const fakeCaseDb = {
  initDb: jest.fn(async () => undefined),
  closeDatabase: jest.fn(async () => undefined),
  getAllCasesItems: jest.fn(async () => listed().map(toItem)),
  getFirstCasesItems: jest.fn(async (count: number) => listed().slice(0, count).map(toItem)),
  getArchived: jest.fn(async () =>
    listed()
      .filter((row) => row.process_status === 'ar')
      .map(toItem),
  ),
  getByFilter: jest.fn(async (filter: FilterRow) =>
    listed()
      .filter((row) => row.id_filter === filter.id)
      .map(toItem),
  ),
  getPinned: jest.fn(async () =>
    listed()
      .filter((row) => row.pinned)
      .map(toItem),
  ),
  getPinnedCards: jest.fn(async (): Promise<LastChanged[]> =>
    listed()
      .filter((row) => row.pinned)
      .map((row) => ({
        id: row.id,
        name: row.name,
        process_no: row.process_no,
        client: row.client,
        caseFilter: filterName(row),
        caseStatus: row.process_status,
      })),
  ),
  getLastChanged: jest.fn(async () =>
    [...listed()]
      .sort((a, b) => Number(b.updated_at) - Number(a.updated_at))
      .slice(0, 10)
      .map(toItem),
  ),
  getCaseById: jest.fn(async (id: number) => {
    // Searches all stored cases, not just the listed ones, because a case from `insertEmptyCase`
    // is unlisted but must still open. An unknown id rejects.
    const row = fakeStore.cases.find((item) => item.id === id);
    if (!row) throw new Error(`no case ${id}`);
    return toCase(row);
  }),
  insertEmptyCase: jest.fn(async () => {
    // Counts unlisted cases too: with two stored, the new one is `Case3` of `Client3`, as
    // `getNewCaseName` and `getNewClient` would answer just before. The id comes from the separate
    // counter and can differ from this number.
    const n = fakeStore.cases.length + 1;
    return toCase(fakeStore.addCase({ name: `Case${n}`, client: `Client${n}`, isListed: false }));
  }),
  getAllFilters: jest.fn(async () => [...fakeStore.filters]),
  getFilterByName: jest.fn(
    async (name: string) => fakeStore.filters.find((filter) => filter.name === name) ?? null,
  ),
  insertFilter: jest.fn(async (name: string) => {
    const row = fakeStore.addFilter(name);
    return { insertId: row.id, rowsAffected: 1, rows: [] };
  }),
  updateFilter: jest.fn(async (filter: FilterRow) => {
    // Renames the stored row in place; an unknown id changes nothing and still resolves to an
    // empty list.
    const row = fakeStore.filters.find((item) => item.id === filter.id);
    if (row) row.name = filter.name;
    return [];
  }),
  deleteFilter: jest.fn(async (filter: FilterRow) => {
    // Cases keep their `id_filter` here, unlike in `unfileAndDeleteFilter`: they show no filter
    // name, yet `getByFilter` with the deleted filter still finds them.
    fakeStore.filters = fakeStore.filters.filter((item) => item.id !== filter.id);
    return [];
  }),
  unfileAndDeleteFilter: jest.fn(async (filter: FilterRow) => {
    for (const row of fakeStore.cases) if (row.id_filter === filter.id) row.id_filter = null;
    fakeStore.filters = fakeStore.filters.filter((item) => item.id !== filter.id);
    return [];
  }),
  removeFilterOfAllCases: jest.fn(async (filter: FilterRow) => {
    // Unfiles the cases but keeps the filter itself in the store.
    for (const row of fakeStore.cases) if (row.id_filter === filter.id) row.id_filter = null;
    return { insertId: undefined, rowsAffected: 0, rows: [] };
  }),
  pinCase: jest.fn(async <T extends { id: number | null }>(record: T, pinned: boolean) => {
    // The answer is a copy of the caller's record with the new flag, not the stored row. It comes
    // back even when the id is null or matches no case.
    const row = fakeStore.cases.find((item) => item.id === record.id);
    if (row) row.pinned = pinned;
    return { ...record, pinned };
  }),
  updateCaseFilter: jest.fn(
    async <T extends { id: number | null }>(record: T, filterId: number | null) => {
      // A null `filterId` takes the case out of its filter.
      const row = fakeStore.cases.find((item) => item.id === record.id);
      if (row) row.id_filter = filterId;
      return { ...record, id_filter: filterId };
    },
  ),
  deleteCase: jest.fn(async (record: { id: number | null }) => {
    fakeStore.cases = fakeStore.cases.filter((item) => item.id !== record.id);
    return [];
  }),
  getNewClient: jest.fn(async () => `Client${fakeStore.cases.length + 1}`),
  getNewCaseName: jest.fn(async () => `Case${fakeStore.cases.length + 1}`),
  getCaseInfoById: jest.fn(async () => null),
  getDefendantInfoById: jest.fn(async () => null),
  saveCase: jest.fn(async () => ({ insertedDetails: false })),
  whenCaseSaved: jest.fn(async () => undefined),
  getTodayDateTime: () => Date.now(),
  getStatusList: (): StatusItem[] =>
    Object.keys(STATUS_COLORS).map((key) => ({
      key: key as StatusItem['key'],
      label: STATUS_LABELS[key],
      color: STATUS_COLORS[key],
    })),
  getStatusItemByKey: (key: string | null): StatusItem | null => {
    // Null and "" count as open, so they give the "Open" item; an unknown key gives null.
    const found = key ? key : 'op';
    if (!(found in STATUS_COLORS)) return null;
    return {
      key: found as StatusItem['key'],
      label: STATUS_LABELS[found],
      color: STATUS_COLORS[found],
    };
  },
  formatDateDefault: (value: string | number | null) => {
    if (value === null || value === '') return '';
    // Takes milliseconds as a number or as text, the way `created_at` holds them. The UTC getters
    // keep the result the same in every time zone: the default `created_at` gives "02/01/2026",
    // with 1 added because months count from 0.
    const date = new Date(Number.parseInt(String(value), 10));
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
  },
};
