/*
 * Runs the tasks module against a real keyed database file and checks results from two sides: what
 * its calls return, and what the file holds when read directly through the `file` handle. The
 * setup stores a folder id and a user id, from which each module call works out its file and key,
 * so both must be set before the first call. Tests create lists before tasks because tasks point
 * at lists by the ids that insertion order gives, starting at 1. Failures are observed through a
 * spy on `console.error`, since the data calls log an error before passing it on.
 */
import { DatabaseError } from '@platform/sqlite/types';
import { keyedFile, setUpKeyedDbFolder } from '@platform/sqlite/testing/keyedDbFixture';
import storage from '@platform/storage';
import { resetStorage } from '@platform/storage/index.node';
import { setUID } from '../ModuleRegistryHolder';
import {
  addCat,
  addTask,
  closeDatabase,
  CREATES,
  deleteCategory,
  Desiplycat,
  DisplayTaskofId,
  findCategoryName,
  getCategotyList,
  getDBName,
  handleMigration,
  listTask,
  listTaskByCategoryName,
  markTask,
  deleteTask,
  updateCategory,
  updateTask,
} from './index';

const USER = 'user-7c2';
const FOLDER = 'f9';
const file = keyedFile(`${FOLDER}_tasks.db`, USER);

let errors: jest.SpyInstance;

// The folder id goes into storage after the reset, which would otherwise clear it. On the way out
// the database is closed before the spy is restored, so anything logged by the close stays out of
// the test output.
setUpKeyedDbFolder({
  async before() {
    resetStorage();
    await storage.setItem('folderid', FOLDER);
    setUID(USER);
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  },
  async after() {
    await closeDatabase();
    errors.mockRestore();
  },
});

/**
 * `category_id` accepts a number, text or null because callers pass list ids in any of these
 * forms, and the tests need to show that they end up stored alike.
 */
const task = (title: string, category_id: number | string | null) => ({
  Task: `${title} text`,
  title,
  category_id,
  created_at: '2025-03-09',
  updated_at: 'Sun Mar 09 2025 10:00:00 GMT+0000',
});

const loggedLines = (): string[] => errors.mock.calls.map((call) => String(call[0]));

describe('the tasks file', () => {
  // The statements as the earlier releases wrote them, word for word.
  it.each([
    [
      'Tasks',
      'CREATE TABLE IF NOT EXISTS Tasks(id INTEGER PRIMARY KEY AUTOINCREMENT, task text, title VARCHAR(200), category_id VARCHAR(50), done BOOLEAN, created_at VARCHAR(50), updated_at VARCHAR(50))',
    ],
    [
      'Category',
      'CREATE TABLE IF NOT EXISTS Category(id INTEGER PRIMARY KEY AUTOINCREMENT,category VARCHAR(50))',
    ],
  ])('makes %s with its given statement, and no version table', async (table, statement) => {
    // Any data call opens the file, and opening runs the create statements, so one added list is
    // enough to make both tables.
    await addCat({ category: 'Work' });
    await closeDatabase();
    expect(CREATES).toContain(statement);
    // The exact list matters: an extra bookkeeping table would make this fail.
    expect(await file.tableNames()).toEqual(['Category', 'Tasks']);
    const [made] = await file.rows(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?",
      [table],
    );
    // SQLite keeps the text of a CREATE TABLE statement in `sqlite_master` but drops IF NOT
    // EXISTS, so the same words are removed from the expected side. Any other change of wording or
    // spacing in the schema shows up here.
    expect(made.sql).toBe(statement.replace('IF NOT EXISTS ', ''));
  });

  it('keeps its rows from one open to the next', async () => {
    await addCat({ category: 'Work' });
    await closeDatabase();
    // This call reopens the file and runs the create statements again; IF NOT EXISTS is what lets
    // the row survive.
    expect(await Desiplycat()).toEqual([{ id: 1, category: 'Work' }]);
  });

  it('opens a file still keyed with the user id, re-keyed in place', async () => {
    await keyedFile(`${FOLDER}_tasks.db`, USER, { legacyKey: true }).run([
      ...CREATES,
      "INSERT INTO Category (category) VALUES ('All')",
    ]);
    expect(await Desiplycat()).toEqual([{ id: 1, category: 'All' }]);
    await closeDatabase();
    // `file` uses the current key form, not the legacy one, so being able to count the row proves
    // that the key was changed in the file itself.
    expect(await file.count('Category')).toBe(1);
  });

  it('is named after the stored folder id, "null" when there is none', async () => {
    expect(await getDBName()).toBe('f9_tasks.db');
    await storage.removeItem('folderid');
    // The name is worked out from storage at each call, so removing the id takes effect at once,
    // and the missing value turns into the text "null" in the file name.
    expect(await getDBName()).toBe('null_tasks.db');
    await addCat({ category: 'Work' });
    expect(await keyedFile('null_tasks.db', USER).count('Category')).toBe(1);
  });

  it.each(['../f9', 'a/b', 'a\\b', '..'])('refuses the folder id %j', async (folderId) => {
    await storage.setItem('folderid', folderId);
    await expect(listTask()).rejects.toMatchObject({ kind: 'bad-name' });
    // One refused open is logged twice: first by the database layer's failure hook under the open
    // step's tag `err2`, then by the data call with its unit and name.
    expect(loggedLines()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^err2: /),
        expect.stringMatching(/^Exception at TasksDao at listTask: /),
      ]),
    );
  });

  it('fails every call without a user id, logging where', async () => {
    setUID(null);
    // The promise is kept so that both expectations look at the same single call; the missing user
    // id reaches the database layer as an empty string and is refused there.
    const failure = Desiplycat();
    await expect(failure).rejects.toBeInstanceOf(DatabaseError);
    await expect(failure).rejects.toMatchObject({ kind: 'no-key' });
    expect(
      loggedLines().some((line) => line.startsWith('Exception at CategoryDao at Desiplycat: ')),
    ).toBe(true);
  });
});

describe('tasks and their lists', () => {
  it('joins a task to its list whether the id was bound as a number or as text', async () => {
    await addCat({ category: 'Work' });
    await addCat({ category: `Bob's "home"` });
    await addTask(task('as number', 2));
    await addTask(task('as text', '2'));
    await addTask(task('orphan', 9));
    // A row written by another driver, which kept the number as "2.0".
    await file.run([
      "INSERT INTO Tasks (task, title, category_id, done) VALUES ('x', 'as real text', '2.0', 0)",
    ]);

    expect((await listTask()).map((row) => [row.title, row.category])).toEqual([
      ['as number', `Bob's "home"`],
      ['as text', `Bob's "home"`],
      ['orphan', null],
      ['as real text', `Bob's "home"`],
    ]);
    expect((await listTaskByCategoryName(`Bob's "home"`)).map((row) => row.title)).toEqual([
      'as number',
      'as text',
      'as real text',
    ]);
    // List 2 counts tasks 1, 2 and 4. The orphan points at list 9, which does not exist, so it
    // appears in `listTask` but in no count.
    expect(await getCategotyList()).toEqual([
      { id: 1, category: 'Work', total_count: 0 },
      { id: 2, category: `Bob's "home"`, total_count: 3 },
    ]);
    // What this module writes reads back the same on every platform: the id's text.
    expect(
      await file.rows('SELECT category_id, typeof(category_id) AS kind FROM Tasks WHERE id < 3'),
    ).toEqual([
      { category_id: '2', kind: 'text' },
      { category_id: '2', kind: 'text' },
    ]);
    expect(await DisplayTaskofId(1)).toEqual([
      {
        id: 1,
        task: 'as number text',
        title: 'as number',
        category_id: '2',
        done: 0,
        created_at: '2025-03-09',
        updated_at: 'Sun Mar 09 2025 10:00:00 GMT+0000',
        category: `Bob's "home"`,
      },
    ]);
  });

  it('edits, marks, and deletes a task', async () => {
    await addCat({ category: 'Work' });
    const { insertId } = await addTask(task('Call', 1));
    const id = insertId!;
    // No `updated_at` is given because an edit leaves that column alone. The empty title must come
    // back as an empty string, not null, and list 7 does not exist, so the joined `category` below
    // is null.
    await updateTask(id, { Task: 'new text', title: '', category_id: 7, created_at: '2025-04-01' });
    expect((await markTask(id, true)).rowsAffected).toBe(1);
    await markTask(id, false);
    expect(await DisplayTaskofId(id)).toEqual([
      expect.objectContaining({
        task: 'new text',
        title: '',
        category_id: '7',
        done: 0,
        created_at: '2025-04-01',
        category: null,
      }),
    ]);
    expect((await deleteTask(id)).rowsAffected).toBe(1);
    expect(await DisplayTaskofId(id)).toEqual([]);
    // Marking a task that is gone is not an error; only `rowsAffected` tells the caller that
    // nothing matched.
    expect((await markTask(id, true)).rowsAffected).toBe(0);
  });

  it('finds a list by its exact name only, and reads nothing for an empty one', async () => {
    await addCat({ category: 'Work' });
    expect(await findCategoryName('Work')).toEqual([{ id: 1, category: 'Work' }]);
    expect(await findCategoryName('work')).toEqual([]);
    await updateCategory({ id: 1, category: 'Office' });
    expect(await Desiplycat()).toEqual([{ id: 1, category: 'Office' }]);
  });

  it('gives an empty name no answer without opening the file', async () => {
    await storage.setItem('folderid', 'fresh');
    expect(await findCategoryName('')).toEqual([]);
    expect(await findCategoryName(undefined)).toEqual([]);
    await closeDatabase();
    // Opening the file would have created both tables, so an empty table list shows that neither
    // call above got that far.
    expect(await keyedFile('fresh_tasks.db', USER).tableNames()).toEqual([]);
  });
});

describe('deleteCategory', () => {
  // Both cases end at id 3 by different routes: with two lists the new "All" is the third row
  // made, and with four the candidates are 3 and 4 and the lower wins.
  it.each([
    ['no list named "All": it is made', ['Work', 'Home'], 3],
    ['two lists named "All": the lowest', ['Work', 'Home', 'All', 'All'], 3],
  ])('moves the tasks of a deleted list to the built-in list, %s', async (_, names, allId) => {
    for (const category of names) await addCat({ category });
    await addTask(task('a', 1));
    await addTask(task('b', '1'));
    await addTask(task('c', 2));

    const outcome = await deleteCategory({ id: 1 });

    // The count is of tasks moved, here "a" and "b", not of lists deleted.
    expect(outcome.rowsAffected).toBe(2);
    expect((await Desiplycat()).filter((row) => row.category === 'All')[0].id).toBe(allId);
    expect((await listTask()).map((row) => [row.title, row.category_id, row.category])).toEqual([
      ['a', String(allId), 'All'],
      ['b', String(allId), 'All'],
      ['c', '2', 'Home'],
    ]);
  });

  // After an import, id 1 belongs to an ordinary list, "Court", so the target must be found by
  // name and not by id. In the first case "Later" takes id 3 and the new "All" gets 4; in the
  // second the added "All" is already 3. Either way task "a" moves there and "b" stays in
  // "Clients".
  it.each([
    [
      'no list named "All" yet: it is made',
      ['Later'],
      [
        [2, 'Clients', 1],
        [3, 'Later', 0],
        [4, 'All', 1],
      ],
    ],
    [
      '"All" added after the import',
      ['All', 'Later'],
      [
        [2, 'Clients', 1],
        [3, 'All', 1],
        [4, 'Later', 0],
      ],
    ],
  ])('files the tasks of imported list 1 under "All", with %s', async (_, added, lists) => {
    await handleMigration([
      { tasks: [task('a', 1), task('b', 2)] },
      { category: [{ category: 'Court' }, { category: 'Clients' }] },
    ]);
    for (const category of added) await addCat({ category });

    await deleteCategory({ id: 1 });

    const counts = (await getCategotyList()).map((row) => [row.id, row.category, row.total_count]);
    expect(counts).toEqual(lists);
  });

  it('moves a task whose list id another driver kept as "2.0", as the counts file it', async () => {
    await addCat({ category: 'All' });
    await addCat({ category: 'Work' });
    await file.run([
      "INSERT INTO Tasks (task, title, category_id, done) VALUES ('x', 'kept as real', '2.0', 0)",
    ]);
    expect((await getCategotyList()).map((row) => row.total_count)).toEqual([0, 1]);

    // Matching the stored text against '2' would miss '2.0' and give 0 here, leaving the task
    // without a list although the counts had shown it in "Work".
    expect((await deleteCategory({ id: 2 })).rowsAffected).toBe(1);

    expect((await listTask()).map((row) => [row.title, row.category])).toEqual([
      ['kept as real', 'All'],
    ]);
  });

  it('leaves the file as it was when the move fails', async () => {
    await addCat({ category: 'Work' });
    await addTask(task('a', 1));
    // The trigger aborts the update that refiles the task. No "All" exists yet, so the comparison
    // with `before` also proves that a list made for the move does not outlive the failure.
    await file.run([
      "CREATE TRIGGER fail_move BEFORE UPDATE OF category_id ON Tasks BEGIN SELECT RAISE(ABORT, 'disk gone'); END",
    ]);
    const before = [
      await file.rows('SELECT * FROM Category'),
      await file.rows('SELECT * FROM Tasks'),
    ];

    await expect(deleteCategory({ id: 1 })).rejects.toThrow(/disk gone/);

    expect([
      await file.rows('SELECT * FROM Category'),
      await file.rows('SELECT * FROM Tasks'),
    ]).toEqual(before);
    expect(
      loggedLines().some((line) => line.startsWith('Exception at CategoryDao at deleteCategory: ')),
    ).toBe(true);
  });
});

describe('handleMigration', () => {
  // Tasks carry list positions counted from 1, as a number or as text: 2 means "Clients" and '1'
  // means "Court". The tasks element must come first and the lists element second.
  const migration = [
    {
      tasks: [
        {
          Task: 'File the claim',
          title: 'Claim',
          category_id: 2,
          created_at: '2024-05-01',
          updated_at: 'u1',
        },
        { Task: 'Call Ann', title: 'Call', category_id: '1', created_at: '', updated_at: 'u2' },
        { Task: 'Read', title: 'Read', category_id: 3, created_at: '2024-06-01', updated_at: 'u3' },
      ],
    },
    { category: [{ category: 'Court' }, { category: 'Clients' }, { category: 'Reading' }] },
  ];

  it('keeps the lists at ids 1, 2, 3 in an empty file, so every task finds its list', async () => {
    expect(await handleMigration(migration)).toBe(true);
    expect(await storage.getItem('tasksMigration')).toBe('1');
    expect(await Desiplycat()).toEqual([
      { id: 1, category: 'Court' },
      { id: 2, category: 'Clients' },
      { id: 3, category: 'Reading' },
    ]);
    expect((await listTask()).map((row) => [row.title, row.category, row.done])).toEqual([
      ['Claim', 'Clients', 0],
      ['Call', 'Court', 0],
      ['Read', 'Reading', 0],
    ]);
  });

  it('adds the same rows again when run twice', async () => {
    await handleMigration(migration);
    // The second run's lists get ids 4, 5 and 6, but its tasks still carry 1 to 3, hence the zero
    // counts.
    await handleMigration(migration);
    // The second copies keep the list ids 1, 2, 3, so they land in the first copies' lists.
    expect((await getCategotyList()).map((row) => row.total_count)).toEqual([2, 2, 2, 0, 0, 0]);
    expect(await listTask()).toHaveLength(6);
  });

  it.each([
    ['null', null, true],
    ['an empty list', [], true],
  ])('with %s, writes nothing and reports nothing to do', async (_, data, result) => {
    expect(await handleMigration(data)).toBe(result);
    expect([(await listTask()).length, (await Desiplycat()).length]).toEqual([0, 0]);
  });

  const { tasks } = migration[0] as { tasks: object[] };
  const { category } = migration[1] as { category: object[] };
  // Most broken rows sit behind a valid one, so an import that checked rows while writing would
  // leave the earlier ones in the file and fail the count.
  it.each([
    ['no list element', [migration[0]]],
    ['no tasks element', [{}, migration[1]]],
    ['not a list', { tasks: [] }],
    ['a list element that is no list', [migration[0], { category: 'Court' }]],
    [
      'a task row that is not an object',
      [{ tasks: [tasks[0], 'Call Ann', tasks[2]] }, migration[1]],
    ],
    ['a list row that is not an object', [migration[0], { category: [category[0], null] }]],
    [
      'a task field of another kind',
      [{ tasks: [tasks[0], { ...tasks[1], title: { x: 1 } }] }, migration[1]],
    ],
    ['a list without its name', [migration[0], { category: [category[0], { name: 'Clients' }] }]],
  ])('with %s, writes nothing at all and sets no flag', async (_, data) => {
    // A row already present shows that a refused import leaves existing data alone as well as
    // adding none.
    await addTask({
      Task: 'Kept',
      title: 'Kept',
      category_id: null,
      created_at: '',
      updated_at: '',
    });
    expect(await handleMigration(data)).toBe(false);
    expect([(await listTask()).length, (await Desiplycat()).length]).toEqual([1, 0]);
    expect(await storage.getItem('tasksMigration')).toBeNull();
  });

  it('rolls every row back when a write fails part-way, and sets no flag', async () => {
    await addTask({
      Task: 'Kept',
      title: 'Kept',
      category_id: null,
      created_at: '',
      updated_at: '',
    });
    // "Reading" is the last list, so the abort comes after three tasks and two lists have been
    // inserted. Only a rollback of the whole batch brings the counts back to 1 and 0.
    await file.run([
      "CREATE TRIGGER no_reading BEFORE INSERT ON Category WHEN NEW.category = 'Reading' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    ]);
    errors.mockClear();

    // A failed write is reported as false, not thrown, so the log line is the only trace of its
    // cause.
    expect(await handleMigration(migration)).toBe(false);
    expect([(await listTask()).length, (await Desiplycat()).length]).toEqual([1, 0]);
    expect(await storage.getItem('tasksMigration')).toBeNull();
    expect(
      loggedLines().some((line) => line.startsWith('Exception at App at handleMigration(): ')),
    ).toBe(true);
  });
});
