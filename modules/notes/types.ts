/** Records in which notes, voice notes and categories travel between the module's screens. */

/** One row of `Notes`. A new note's placeholder row holds NULL in every column but `id`. */
export interface Note {
  id: number;
  title: string | null;
  content: string | null;
  category_name: string | null;
  /** Never set by the module; written back as it was read. */
  contact_id: number | string | null;
  /** "DD MMM YYYY HH:mm", English month abbreviations. */
  created_at: string | null;
  updated_at: string | null;
}

/** What `insertNote` takes: any field left out is stored as NULL. */
export type NoteFields = Partial<Omit<Note, 'id'>>;

/** One row of `VoiceNotes`. */
export interface VoiceNote {
  id: number;
  id_note: number;
  /** The audio file as stored; this module writes `voice/<name>` in the app's files directory. */
  path: string;
  /** Length as mm:ss. */
  recordTime: string;
  /** "YYYYMMDD_HHmmss", local time. */
  created_at: string;
}

/** A voice note before it is stored. */
export type NewVoiceNote = Omit<VoiceNote, 'id'>;

/** One row of `Category`. */
export interface Category {
  id: number;
  category: string;
  /** The drawer icon's name: "th" for the built-in row, "angle-right" for the user's. */
  image_url: string;
}

/** The outcome of a writing statement. */
export interface WriteResult {
  insertId: number | undefined;
  rowsAffected: number;
}
