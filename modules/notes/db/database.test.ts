/*
 * Checks how the notes file is named, keyed, created, reopened and closed. Most tests open it
 * through the module and then inspect it from outside, with `notesFile` for its contents or a
 * listing of the database folder for its existence. The name comes from the stored folder id and
 * the key from the user id. The fixture sets both before each test, so a test that needs another
 * value changes it before opening.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { DatabaseError } from '@platform/sqlite/types';
import { keyedFile } from '@platform/sqlite/testing/keyedDbFixture';
import storage from '@platform/storage/index.node';
import { getAllCategories, initCategory } from './CategoryDao';
import { closeDatabase, getDBName, initDb, setUID } from './database';
import { getAllNotes, insertNote } from './NoteDao';
import { CREATES } from './schema';
import { FILE_NAME, FOLDER_ID, notesFile, setUpNotesDb, USER_ID } from './testing/notesDbFixture';

const folders = setUpNotesDb();

afterEach(() => jest.restoreAllMocks());

/**
 * Leaves out SQLite's own tables, such as the sqlite_sequence that AUTOINCREMENT brings; rowid
 * order is the order of creation.
 */
async function storedSql(): Promise<string[]> {
  const rows = await notesFile.rows(
    "SELECT sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
  );
  return rows.map((row) => String(row.sql));
}

describe('the notes file', () => {
  // The statements as released, word for word, in their order.
  it.each([
    [
      'Notes',
      'CREATE TABLE IF NOT EXISTS Notes(id INTEGER PRIMARY KEY AUTOINCREMENT, title VARCHAR(50), content text, category_name VARCHAR(50), contact_id INT(10), created_at VARCHAR(50) ,updated_at VARCHAR(50))',
    ],
    [
      'VoiceNotes',
      'CREATE TABLE IF NOT EXISTS VoiceNotes(id INTEGER PRIMARY KEY AUTOINCREMENT, id_note INTEGER, path VARCHAR(100), recordTime VARCHAR(100), created_at VARCHAR(50), FOREIGN KEY(id_note) REFERENCES Notes(id))',
    ],
    [
      'Category',
      'CREATE TABLE IF NOT EXISTS Category(id INTEGER PRIMARY KEY AUTOINCREMENT, category VARCHAR(50), image_url VARCHAR(200))',
    ],
  ])('makes %s with its given statement', async (table, statement) => {
    await initCategory();
    // The position matters as well as the text: the tables are made in the order of `CREATES`.
    expect(CREATES.indexOf(statement as never)).toBe(
      ['Notes', 'VoiceNotes', 'Category'].indexOf(table),
    );
    const [made] = await notesFile.rows(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?",
      [table],
    );
    // SQLite keeps the text of a CREATE statement without its IF NOT EXISTS, so that part is taken
    // out before comparing.
    expect(made.sql).toBe(statement.replace(' IF NOT EXISTS', ''));
  });

  it('has no version table, and a built-in "All" row', async () => {
    await initCategory();
    expect(await notesFile.tableNames()).toEqual(['Category', 'Notes', 'VoiceNotes']);
    // AUTOINCREMENT gives out ids from 1 upwards, so the built-in row's 0 cannot clash with a
    // category added later.
    expect(await notesFile.rows('SELECT * FROM Category')).toEqual([
      { id: 0, category: 'All', image_url: 'th' },
    ]);
  });

  it('opens again without touching what it holds', async () => {
    await insertNote({ title: 'Memo', content: 'Call the court', category_name: 'All' });
    // Closing first makes `initDb` open the file again and run the CREATE statements over existing
    // tables.
    await closeDatabase();
    await initDb();
    expect(await notesFile.count('Notes')).toBe(1);
    expect(await storedSql()).toHaveLength(3);
  });

  it('re-keys a file that was keyed with the user id and keeps its notes', async () => {
    // Written under the old keying before the module touches the file, so the first `initDb` meets
    // a file it has to re-key.
    const legacy = keyedFile(FILE_NAME, USER_ID, { legacyKey: true });
    await legacy.run([
      ...CREATES,
      "INSERT INTO Notes (title, content, category_name, created_at, updated_at) VALUES ('Old', 'kept', 'All', '01 Feb 2020 09:00', '01 Feb 2020 09:00')",
    ]);
    const notes = await getAllNotes(await initDb());
    expect(notes.map((note) => note.title)).toEqual(['Old']);
    await closeDatabase();
    // The old key no longer opens the file, which shows that it was really re-keyed and not just
    // read.
    await expect(legacy.rows('SELECT * FROM Notes')).rejects.toMatchObject({ kind: 'wrong-key' });
  });

  it('is named after the folder id read at each open, "null" for none', async () => {
    expect(await getDBName()).toBe(`${FOLDER_ID}_mynotes.db`);
    await storage.removeItem('folderid');
    expect(await getDBName()).toBe('null_mynotes.db');
    // Any data call opens the file, and the folder id is read again at that moment, so the name
    // without an id takes effect at once.
    await getAllCategories();
    expect(existsSync(join(folders.dbDir(), 'null_mynotes.db'))).toBe(true);
  });

  it.each(['../f1', 'a/b', 'a\\b', '..'])(
    'refuses the folder id %j, making no file',
    async (id) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await storage.setItem('folderid', id);
      // The rejection is caught as a value so that both its class and its kind can be checked.
      const error: unknown = await initDb().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(DatabaseError);
      expect((error as DatabaseError).kind).toBe('bad-name');
      // The refusal has to come before anything is created, so the folder is still empty.
      expect(readdirSync(folders.dbDir())).toEqual([]);
      expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^err2 /));
    },
  );

  it('logs a failed close where it happened, and goes on', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const db = await initDb();
    // This works only because `closeDatabase` closes the same object that `initDb` returned. Only
    // the first close fails.
    jest.spyOn(db, 'close').mockRejectedValueOnce(new Error('file busy'));
    await closeDatabase();
    // Exactly one line is logged, and the awaited close above did not reject.
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringMatching(/^Exception at db at closeDatabase .*file busy/),
    ]);
  });

  it('opens nothing without a user id', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The fixture has already set an id, so it is cleared here before the first open.
    setUID(null);
    await expect(initDb()).rejects.toMatchObject({ kind: 'no-key' });
    expect(readdirSync(folders.dbDir())).toEqual([]);
  });
});
