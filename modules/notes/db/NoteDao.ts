import { logError } from '@platform/log';
import type { Database, SqlRow } from '@platform/sqlite/types';
import type { NewVoiceNote, Note, NoteFields, VoiceNote, WriteResult } from '../types';
import { initDb } from './database';
import { logFailure } from './logFailure';
import { toNote, toVoiceNote } from './rows';
import { deleteVoiceFile } from './voiceFiles';

const SELECT_VISIBLE = 'SELECT * FROM Notes WHERE title IS NOT NULL AND content IS NOT NULL';
const INSERT_NOTE =
  'INSERT INTO Notes (title, content, category_name, contact_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?);';
const UPDATE_NOTE =
  'UPDATE Notes SET title = ?, content = ?, category_name = ?, contact_id = ?, created_at = ?, updated_at = ? WHERE id = ?';
const MOVE_NOTES = 'UPDATE Notes SET category_name = ? WHERE category_name = ?';
const DELETE_NOTE = 'DELETE FROM Notes WHERE id = ?';
const SELECT_VOICE = 'SELECT * FROM VoiceNotes WHERE id_note = ?';
const SELECT_VOICE_PATH = 'SELECT path FROM VoiceNotes WHERE id = ?';
const INSERT_VOICE =
  'INSERT INTO VoiceNotes (id_note, path, recordTime, created_at) VALUES (?, ?, ?, ?);';
const DELETE_VOICE = 'DELETE FROM VoiceNotes WHERE id = ?';
const DELETE_NOTE_VOICES = 'DELETE FROM VoiceNotes WHERE id_note = ?';
// Rows an editor left behind: nothing typed, nothing recorded.
const DELETE_PLACEHOLDERS =
  "DELETE FROM Notes WHERE (title IS NULL OR title = '') AND (content IS NULL OR content = '') AND NOT EXISTS (SELECT 1 FROM VoiceNotes WHERE VoiceNotes.id_note = Notes.id)";

async function logged<T>(fn: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    logFailure('CategoryDao', fn, error);
    throw error;
  }
}

function noteValues(note: NoteFields): (string | number | null)[] {
  return [
    note.title ?? null,
    note.content ?? null,
    note.category_name ?? null,
    note.contact_id ?? null,
    note.created_at ?? null,
    note.updated_at ?? null,
  ];
}

function pathsOf(rows: readonly SqlRow[]): string[] {
  return rows.map((row) => row.path).filter((path): path is string => typeof path === 'string');
}

async function deleteFiles(paths: readonly string[]): Promise<void> {
  for (const path of paths) await deleteVoiceFile(path);
}

/** The notes the grid shows, in the table's order; the caller opens the file first. */
export async function getAllNotes(db: Database): Promise<Note[]> {
  try {
    const { rows } = await db.executeSql(SELECT_VISIBLE);
    return rows.map(toNote);
  } catch (error) {
    logError('', error);
    throw error;
  }
}

/** Inserts a note; a field the record lacks is stored as NULL (a new note's placeholder row). */
export function insertNote(note: NoteFields): Promise<WriteResult> {
  return logged('insertNote', async () => {
    const { insertId, rowsAffected } = await (
      await initDb()
    ).executeSql(INSERT_NOTE, noteValues(note));
    return { insertId, rowsAffected };
  });
}

/** Writes all six columns of the note by its id. */
export function updateNote<T extends Note>(note: T): Promise<T> {
  return logged('updateNote', async () => {
    await (await initDb()).executeSql(UPDATE_NOTE, [...noteValues(note), note.id]);
    return note;
  });
}

/** Gives every note of exactly `oldName` the category `newName`. */
export function updateNotesCategory(oldName: string, newName: string): Promise<WriteResult> {
  return logged('updateNotesCategory', async () => {
    const { insertId, rowsAffected } = await (
      await initDb()
    ).executeSql(MOVE_NOTES, [newName, oldName]);
    return { insertId, rowsAffected };
  });
}

/**
 * Deletes the note with its voice notes in one transaction, then their audio files. The paths
 * are read first, inside the same transaction, and a file goes only once its row is gone.
 */
export function deleteNote<T extends Pick<Note, 'id'>>(note: T): Promise<T> {
  return logged('deleteNote', async () => {
    const db = await initDb();
    const paths = await db.transaction(async (tx) => {
      const { rows } = await tx.executeSql(SELECT_VOICE, [note.id]);
      // The file enforces the voice notes' link to their note: they go first.
      await tx.executeSql(DELETE_NOTE_VOICES, [note.id]);
      await tx.executeSql(DELETE_NOTE, [note.id]);
      return pathsOf(rows);
    });
    await deleteFiles(paths);
    return note;
  });
}

export async function getAllVoiceNotes(idNote: number): Promise<VoiceNote[]> {
  const { rows } = await (await initDb()).executeSql(SELECT_VOICE, [idNote]);
  return rows.map(toVoiceNote);
}

/** Stores the voice note and gives it back with its new id. */
export async function insertVoiceNote(voiceNote: NewVoiceNote): Promise<VoiceNote> {
  const { insertId } = await (
    await initDb()
  ).executeSql(INSERT_VOICE, [
    voiceNote.id_note,
    voiceNote.path,
    voiceNote.recordTime,
    voiceNote.created_at,
  ]);
  return { ...voiceNote, id: Number(insertId) };
}

/** Deletes one voice note's row, then its audio file (the path as stored, not as given). */
export async function deleteVoiceNote(voiceNote: Pick<VoiceNote, 'id'>): Promise<never[]> {
  const db = await initDb();
  const paths = await db.transaction(async (tx) => {
    const { rows } = await tx.executeSql(SELECT_VOICE_PATH, [voiceNote.id]);
    await tx.executeSql(DELETE_VOICE, [voiceNote.id]);
    return pathsOf(rows);
  });
  await deleteFiles(paths);
  return [];
}

/** Deletes every voice note of the note, then their audio files. */
export async function deleteAllVoiceNotes<T extends Pick<Note, 'id'>>(note: T): Promise<T> {
  const db = await initDb();
  const paths = await db.transaction(async (tx) => {
    const { rows } = await tx.executeSql(SELECT_VOICE, [note.id]);
    await tx.executeSql(DELETE_NOTE_VOICES, [note.id]);
    return pathsOf(rows);
  });
  await deleteFiles(paths);
  return note;
}

/**
 * Clears the rows that an editor closed before saving left behind (title and text empty, no
 * voice note). Call at start, before any editor is open; gives the number of rows removed.
 */
export async function clearPlaceholderNotes(): Promise<number> {
  try {
    const { rowsAffected } = await (await initDb()).executeSql(DELETE_PLACEHOLDERS);
    return rowsAffected;
  } catch (error) {
    logFailure('NoteDao', 'clearPlaceholderNotes', error);
    throw error;
  }
}

export const NoteDao = {
  getAllNotes,
  insertNote,
  updateNote,
  updateNotesCategory,
  deleteNote,
  getAllVoiceNotes,
  insertVoiceNote,
  deleteVoiceNote,
  deleteAllVoiceNotes,
  clearPlaceholderNotes,
} as const;
