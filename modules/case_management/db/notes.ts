import { logError } from '@platform/log';
import type { ResultSet, SqlRow } from '@platform/sqlite/types';
import type { NotesModel } from '../types';
import { openDatabase } from './database';
import { readRows } from './statements';
import { toSql, toSqlTime } from './values';

export function emptyNote(caseId: number): NotesModel {
  return {
    id: null,
    id_case: caseId,
    title: null,
    content: null,
    created_at: null,
    updated_at: null,
  };
}

function toNote(row: SqlRow): NotesModel {
  return {
    id: Number(row.id),
    id_case: Number(row.id_case),
    title: row.title === null ? null : String(row.title),
    content: row.content === null ? null : String(row.content),
    created_at: typeof row.created_at === 'object' ? null : row.created_at,
    updated_at: typeof row.updated_at === 'object' ? null : row.updated_at,
  };
}

const noteValues = (note: NotesModel) => [
  note.id_case,
  toSql(note.title),
  toSql(note.content),
  toSqlTime(note.created_at),
  toSqlTime(note.updated_at),
];

/** The notes of a case in order of creation. */
export async function getByCaseId(caseId: number): Promise<NotesModel[]> {
  return (await readRows('SELECT * FROM Notes WHERE id_case = ?', [caseId])).map(toNote);
}

/** A note with neither title nor text (blanks count as nothing). */
export function isBlankNote(note: Pick<NotesModel, 'title' | 'content'>): boolean {
  return !note.title?.trim() && !note.content?.trim();
}

const NOTHING_STORED: ResultSet = { rows: [], insertId: undefined, rowsAffected: 0 };

/** Stores a new note; a blank one is not kept (no row, no `insertId`). */
export async function insertNote(note: NotesModel): Promise<ResultSet> {
  if (isBlankNote(note)) return NOTHING_STORED;
  const db = await openDatabase();
  return db.executeSql(
    'INSERT INTO Notes (id_case, title, content, created_at, updated_at) VALUES (?, ?, ?, ?, ?);',
    noteValues(note),
  );
}

export async function updateNote(note: NotesModel): Promise<NotesModel> {
  try {
    const db = await openDatabase();
    await db.executeSql(
      'UPDATE Notes SET id_case = ?, title = ?, content = ?, created_at = ?, updated_at = ? WHERE id = ?',
      [...noteValues(note), note.id],
    );
    return note;
  } catch (error) {
    logError('update error', error);
    throw error;
  }
}

/**
 * Removes the note. Voice notes point at their note without a delete action, so any left in an
 * old file go with it; otherwise the file would refuse the delete.
 */
export async function deleteNote(note: NotesModel): Promise<NotesModel> {
  try {
    const db = await openDatabase();
    await db.executeBatch([
      { sql: 'DELETE FROM VoiceNotes WHERE id_note = ?', params: [note.id] },
      { sql: 'DELETE FROM Notes WHERE id = ?', params: [note.id] },
    ]);
    return note;
  } catch (error) {
    logError('update error', error);
    throw error;
  }
}
