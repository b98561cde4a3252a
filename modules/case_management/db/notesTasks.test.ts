/*
 * Runs the note and task functions against a case database that holds one case, from insert to
 * delete. Some checks go through the module's own reads, others query the tables directly to see
 * the stored form. The counts of 0 need every test to start with empty tables, as the first notes
 * test leaves a note behind.
 */
import { deleteNote, emptyNote, getByCaseId, insertNote, updateNote } from './notes';
import {
  deleteTask,
  emptyTask,
  getTasksByCaseId,
  getTasksStatsItems,
  insertTask,
  markTask,
  updateTask,
} from './tasks';
import { count, rowsOf, runRaw, setUpCaseDbWithCase } from './testing/caseDbFixture';

const caseId = setUpCaseDbWithCase();

const DUE = 1_767_225_600_000;

describe('notes', () => {
  it('stores, reads back in order of creation, updates and deletes', async () => {
    const { insertId } = await insertNote({
      ...emptyNote(caseId()),
      content: 'First',
      created_at: DUE,
      updated_at: DUE,
    });
    await insertNote({ ...emptyNote(caseId()), title: 'Second', content: '' });
    const [first, second] = await getByCaseId(caseId());
    // Times go in as numbers but come back as text, because the time columns are VARCHAR.
    expect(first).toEqual({
      ...emptyNote(caseId()),
      content: 'First',
      id: insertId,
      created_at: String(DUE),
      updated_at: String(DUE),
    });
    expect(second).toMatchObject({ title: 'Second', content: '' });

    // The half millisecond is dropped on writing: 1767225600005.5 is stored as "1767225600005".
    await updateNote({ ...first, title: 'Memo', updated_at: DUE + 5.5 });
    expect((await getByCaseId(caseId()))[0]).toMatchObject({
      title: 'Memo',
      updated_at: String(DUE + 5),
    });
    await deleteNote(second);
    expect((await getByCaseId(caseId())).map((note) => note.id)).toEqual([insertId]);
  });

  it('keeps no new note without title or text', async () => {
    // The three blanks are null fields, empty strings and white space alone; each is turned down
    // before the database is opened.
    for (const blank of [{}, { title: '', content: '' }, { title: ' ', content: '\n\t' }]) {
      expect(await insertNote({ ...emptyNote(caseId()), ...blank })).toMatchObject({
        insertId: undefined,
      });
    }
    expect(await count('Notes')).toBe(0);
  });

  it('deletes a note that still has voice notes of an older file', async () => {
    const { insertId } = await insertNote({ ...emptyNote(caseId()), title: 'Memo' });
    // Written with raw SQL because the voice note's link to its note has no delete action:
    // deleting the note alone would be refused.
    await runRaw([`INSERT INTO VoiceNotes (id_note, path) VALUES (${insertId}, 'a.m4a')`]);
    await deleteNote({ ...emptyNote(caseId()), id: insertId as number });
    expect(await count('Notes')).toBe(0);
    expect(await count('VoiceNotes')).toBe(0);
  });
});

describe('tasks', () => {
  it('gives null for a case without tasks and stores done as the integer 1 or 0', async () => {
    expect(await getTasksByCaseId(caseId())).toBeNull();
    expect(getTasksStatsItems(null)).toEqual({ numItems: 0, total: 0 });

    const { insertId } = await insertTask({
      ...emptyTask(caseId()),
      title: 'Call',
      description: 'Court',
      created_at: DUE,
    });
    await insertTask({ ...emptyTask(caseId()), title: 'File', done: true });
    expect((await markTask(insertId as number, true)).rowsAffected).toBe(1);
    // The first row got its flag from markTask and the second from the insert, so both ways of
    // writing true are checked.
    expect(
      await rowsOf('SELECT done, typeof(done) AS kind, created_at FROM Tasks ORDER BY id'),
    ).toEqual([
      { done: 1, kind: 'integer', created_at: String(DUE) },
      { done: 1, kind: 'integer', created_at: null },
    ]);
    const tasks = await getTasksByCaseId(caseId());
    // Reopens "File" while "Call" stays done, leaving one of two.
    await updateTask({ ...tasks![1], done: 0 });
    expect(getTasksStatsItems(await getTasksByCaseId(caseId()))).toEqual({ numItems: 2, total: 1 });
    await deleteTask(tasks![0]);
    expect((await getTasksByCaseId(caseId()))?.map((task) => task.title)).toEqual(['File']);
  });
});
