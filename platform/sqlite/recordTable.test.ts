/*
 * Runs the record table built by makeRecordTable against a real Visits table, so the generated SQL
 * and the value conversion are checked together. The first test is one sequence on shared rows:
 * each step relies on the ids and parents left by the steps before it. The second needs no
 * database, as it expects the factory itself to throw.
 */
import { makeRecordTable } from './recordTable';
import { setUpKeyedDbFolder } from './testing/keyedDbFixture';
import { defineDatabase } from './versioned';

const files = defineDatabase({
  suffix: '_visits.db',
  creates: [
    'CREATE TABLE IF NOT EXISTS Visits (id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
      'id_client INTEGER NOT NULL, note TEXT, paid BOOLEAN, day TEXT);',
  ],
});

setUpKeyedDbFolder({
  before: () => files.init('f3', 'user-3').then(() => undefined),
  after: files.close,
});

interface Visit {
  id: number | null;
  id_client: number;
  note: string | null;
  /**
   * Written as a boolean but read back as 1 or 0, since rows are returned without converting them
   * back.
   */
  paid: boolean | number;
  day: string | number | null;
}

const visits = makeRecordTable<Visit>({
  table: 'Visits',
  parentColumn: 'id_client',
  insertColumns: ['id_client', 'note', 'paid', 'day'],
  // Another order than the insert's, as some tables keep.
  updateColumns: ['day', 'note', 'paid', 'id_client'],
  forms: { day: (value) => (value === null ? null : String(value)) },
  run: async (sql, params) => (await files.open('f3', 'user-3')).executeSql(sql, params),
});

describe('makeRecordTable', () => {
  it('writes, reads, updates and deletes by parent and by id, values in their stored forms', async () => {
    expect(await visits.listByParent(1)).toBeNull();
    const first = await visits.insert({ id: null, id_client: 1, note: 'a', paid: true, day: 17 });
    await visits.insert({
      id: null,
      id_client: 1,
      note: undefined as never,
      paid: false,
      day: null,
    });
    await visits.insert({ id: null, id_client: 2, note: 'c', paid: false, day: '5' });
    // Without an insertId the lookup uses -1, finds no row and fails here.
    expect(await visits.getById(first.insertId ?? -1)).toEqual({
      id: 1,
      id_client: 1,
      note: 'a',
      paid: 1,
      day: '17',
    });
    expect((await visits.listByParent(1))?.map((v) => v.note)).toEqual(['a', null]);

    // The parent column is among the updated ones, so this moves row 1 from parent 1 to parent 2.
    await visits.update({ id: 1, id_client: 2, note: 'moved', paid: false, day: 18 });
    expect(await visits.getById(1)).toEqual({
      id: 1,
      id_client: 2,
      note: 'moved',
      paid: 0,
      day: '18',
    });

    // Deletes rows 1 and 3; row 2 still belongs to parent 1, which leaves it for the delete by id.
    await visits.removeAllOfParent(2);
    expect(await visits.listByParent(2)).toBeNull();
    await visits.remove({ id: 2 });
    expect(await visits.getById(2)).toBeNull();
  });

  it('refuses a table or column name that is not a plain identifier', () => {
    expect(() =>
      makeRecordTable<Visit>({
        table: 'Visits; DROP TABLE Visits',
        parentColumn: 'id_client',
        insertColumns: [],
        updateColumns: [],
        run: async () => ({ rows: [], insertId: undefined, rowsAffected: 0 }),
      }),
    ).toThrow(/Bad table/);
  });
});
