/*
 * Runs the note and voice note functions against a real keyed database file and real audio files,
 * with fresh folders for each test. Rows go in through the module's own functions. They are
 * checked either through its read functions, which apply its filters, or through `notesFile`,
 * which shows what is stored. The deletion tests also look at the disk, because a row and its
 * audio file have to go together or stay together.
 */
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import files from '@platform/files';
import type { Note } from '../types';
import { initDb } from './database';
import {
  clearPlaceholderNotes,
  deleteAllVoiceNotes,
  deleteNote,
  deleteVoiceNote,
  getAllNotes,
  getAllVoiceNotes,
  insertNote,
  insertVoiceNote,
  updateNote,
  updateNotesCategory,
} from './NoteDao';
import { saveRecording } from './voiceFiles';
import { FOLDER_ID, notesFile, setUpNotesDb } from './testing/notesDbFixture';

/**
 * Call the getters inside a test: the files folder is an empty string until the fixture's setup
 * has run.
 */
const folders = setUpNotesDb();

afterEach(() => jest.restoreAllMocks());

/**
 * Goes through the grid's query, so a row with a NULL title or content is missing here though it
 * is in the table.
 */
const titles = async () => (await getAllNotes(await initDb())).map((note) => note.title);

/**
 * NULL and '' are passed on as given. The grid's query tells them apart, while the placeholder
 * cleanup treats them alike.
 */
async function newNote(title: string | null, content: string | null): Promise<number> {
  const { insertId } = await insertNote({ title, content, category_name: 'All' });
  return Number(insertId);
}

/** A stored recording of the note, its file in the voice folder. */
async function record(idNote: number, at: number): Promise<string> {
  // Tests that record twice pass times a second apart, as their checks need two distinct paths.
  const path = await saveRecording(new Uint8Array([1, 2, 3]), FOLDER_ID, new Date(at));
  await insertVoiceNote({ id_note: idNote, path, recordTime: '00:03', created_at: '' });
  return path;
}

const fileExists = (path: string) => existsSync(join(folders.filesDir(), path));

describe('notes', () => {
  it('a new note starts as a row of NULLs that the grid leaves out until it is saved', async () => {
    // An empty record is enough: `noteValues` turns each missing field into NULL.
    const { insertId } = await insertNote({});
    expect(await notesFile.rows('SELECT * FROM Notes')).toEqual([
      {
        id: insertId,
        title: null,
        content: null,
        category_name: null,
        contact_id: null,
        created_at: null,
        updated_at: null,
      },
    ]);
    expect(await titles()).toEqual([]);

    const note: Note = {
      id: Number(insertId),
      title: '',
      content: '',
      category_name: 'All',
      contact_id: null,
      created_at: '07 Mar 2021 14:05',
      updated_at: '07 Mar 2021 14:05',
    };
    // `toBe` checks that the caller gets the very object it passed in, not a copy.
    expect(await updateNote(note)).toBe(note);
    expect(await getAllNotes(await initDb())).toEqual([note]);
  });

  it('lists only rows whose title and text are both set, in id order', async () => {
    await newNote('a', null);
    await newNote(null, 'b');
    await newNote('c', 'text');
    await newNote('', '');
    // ('a', NULL) and (NULL, 'b') are each dropped for their one NULL; ('', '') stays, because an
    // empty string is not NULL.
    expect(await titles()).toEqual(['c', '']);
  });

  it('binds every value: quotes and SQL in a note are stored as typed', async () => {
    // Spliced into the SQL text, this title would close the string literal and empty the table.
    // The second note is there to show that no such DELETE ran.
    const title = "It's'); DELETE FROM Notes; --";
    await newNote(title, '"quoted"');
    await newNote('other', '');
    expect(await titles()).toEqual([title, 'other']);
  });

  it('updateNotesCategory moves exact matches only', async () => {
    // The near misses differ from 'Work' by case, by a longer word around it and by a trailing
    // space, so one row changes.
    for (const category of ['Work', 'work', 'Homework', 'Work ']) {
      await insertNote({ title: category, content: '', category_name: category });
    }
    expect(await updateNotesCategory('Work', 'Job')).toMatchObject({ rowsAffected: 1 });
    const rows = await notesFile.rows('SELECT category_name FROM Notes ORDER BY id');
    expect(rows.map((row) => row.category_name)).toEqual(['Job', 'work', 'Homework', 'Work ']);
  });

  it('clears left-behind placeholder rows and keeps every note with something in it', async () => {
    await newNote(null, null);
    await newNote('', '');
    await newNote('', null);
    // A single space counts as content, since the cleanup compares with '' and does not trim.
    const kept = [await newNote('title', ''), await newNote('', 'text'), await newNote(' ', '')];
    // Empty like the three rows above, but its voice note makes the NOT EXISTS condition false, so
    // the count stays 3.
    const withVoice = await newNote('', '');
    await record(withVoice, 1_700_000_000_000);
    expect(await clearPlaceholderNotes()).toBe(3);
    const rows = await notesFile.rows('SELECT id FROM Notes ORDER BY id');
    expect(rows.map((row) => row.id)).toEqual([...kept, withVoice]);
  });
});

describe('voice notes and their files', () => {
  it('stores a voice note and gives it back with its id', async () => {
    const idNote = await newNote('t', '');
    // No such audio file exists: storing a voice note writes the row without looking at the disk.
    const stored = await insertVoiceNote({
      id_note: idNote,
      path: 'voice/x.m4a',
      recordTime: '01:07',
      created_at: '20240110_081500',
    });
    expect(stored.id).toBeGreaterThan(0);
    expect(await getAllVoiceNotes(idNote)).toEqual([stored]);
  });

  it('deleting a note removes it, its voice notes and their files, and no one else’s', async () => {
    const gone = await newNote('gone', '');
    const kept = await newNote('kept', '');
    const goneFiles = [
      await record(gone, 1_700_000_000_000),
      await record(gone, 1_700_000_001_000),
    ];
    const keptFile = await record(kept, 1_700_000_002_000);
    // Checked before the delete too, so that a missing file afterwards can only mean it was
    // removed.
    goneFiles.forEach((path) => expect(fileExists(path)).toBe(true));

    await deleteNote({ id: gone });
    expect(await titles()).toEqual(['kept']);
    expect(await getAllVoiceNotes(gone)).toEqual([]);
    goneFiles.forEach((path) => expect(fileExists(path)).toBe(false));
    expect(fileExists(keptFile)).toBe(true);
    expect(await getAllVoiceNotes(kept)).toHaveLength(1);
  });

  it('deleting a voice note removes the file its row names, not the one it is handed', async () => {
    const idNote = await newNote('t', '');
    const first = await record(idNote, 1_700_000_000_000);
    const second = await record(idNote, 1_700_000_001_000);
    const [row] = await getAllVoiceNotes(idNote);
    // The id belongs to the first recording and the path to the second. Only the id is used, and
    // the path is read from the row inside the transaction.
    expect(await deleteVoiceNote({ ...row, path: second } as typeof row)).toEqual([]);
    expect(fileExists(first)).toBe(false);
    expect(fileExists(second)).toBe(true);
    expect((await getAllVoiceNotes(idNote)).map((v) => v.path)).toEqual([second]);
  });

  it("deletes a recording stored under the files directory's address", async () => {
    const idNote = await newNote('t', '');
    const path = await saveRecording(new Uint8Array([9]), FOLDER_ID, new Date(1_700_000_000_000));
    // The row holds the full address while the disk check uses the relative path, so the delete
    // has to map one to the other.
    const address = `${files.documentDirectory}${path}`;
    await insertVoiceNote({ id_note: idNote, path: address, recordTime: '00:01', created_at: '' });
    await deleteNote({ id: idNote });
    expect(fileExists(path)).toBe(false);
  });

  it('deleteAllVoiceNotes removes the rows and files of one note', async () => {
    const idNote = await newNote('t', '');
    const path = await record(idNote, 1_700_000_000_000);
    await deleteAllVoiceNotes({ id: idNote });
    expect(await getAllVoiceNotes(idNote)).toEqual([]);
    expect(fileExists(path)).toBe(false);
    expect(await titles()).toEqual(['t']);
  });

  it('keeps the files when the rows could not be deleted', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const idNote = await newNote('t', '');
    const path = await record(idNote, 1_700_000_000_000);
    // The trigger aborts the delete of any voice note row. The transaction then rejects before
    // `deleteFiles` is reached, so the note, its voice note and the audio all stay.
    await notesFile.run([
      "CREATE TRIGGER fail_voice BEFORE DELETE ON VoiceNotes BEGIN SELECT RAISE(ABORT, 'injected'); END;",
    ]);
    await expect(deleteNote({ id: idNote })).rejects.toThrow(/injected/);
    // The trigger fires per deleted row, so id 1 must exist: it is the first voice note of a fresh
    // file.
    await expect(deleteVoiceNote({ id: 1 })).rejects.toThrow(/injected/);
    expect(await titles()).toEqual(['t']);
    expect(fileExists(path)).toBe(true);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('Exception at CategoryDao at deleteNote: '),
    );
  });

  // The paths climb out with '..', are absolute, sit beside the voice folder or lie in a subfolder
  // of it. '<files>' marks where the test puts the real folder, whose name is not known when this
  // table is built.
  it.each([
    '../outside.m4a',
    'voice/../outside.m4a',
    'voice/..',
    '/etc/outside.m4a',
    '<files>/outside.m4a',
    'file://<files>/voice/../outside.m4a',
    'outside.m4a',
    'other/outside.m4a',
    'voice/sub/inner.m4a',
    'voice\\..\\outside.m4a',
  ])('never deletes outside the voice folder for a stored path %j', async (hostile) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const root = folders.filesDir();
    for (const dir of ['voice/sub', 'other']) mkdirSync(join(root, dir), { recursive: true });
    // Files that a wrongly resolved path would hit: 'voice/../outside.m4a', for example, leads to
    // 'outside.m4a' in the files folder.
    const bait = ['outside.m4a', 'other/outside.m4a', 'voice/sub/inner.m4a'];
    for (const file of bait) writeFileSync(join(root, file), 'keep');

    const idNote = await newNote('t', '');
    const path = hostile.replace('<files>', root);
    await insertVoiceNote({ id_note: idNote, path, recordTime: '00:01', created_at: '' });
    await deleteNote({ id: idNote });

    // A refused path does not fail the delete: the row still goes and only the file is left alone.
    expect(await getAllVoiceNotes(idNote)).toEqual([]);
    for (const file of bait) expect(fileExists(file)).toBe(true);
    expect(readdirSync(join(root, 'voice')).sort()).toEqual(['sub']);
  });
});
