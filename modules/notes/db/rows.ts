/*
 * Turns raw SQLite rows into the module's typed records, so that callers get numbers for ids and
 * strings or null for text.
 */
import type { SqlRow, SqlValue } from '@platform/sqlite/types';
import type { Category, Note, VoiceNote } from '../types';

function text(value: SqlValue | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}

// Written back as it was read: the module never sets it.
function asStored(value: SqlValue | undefined): number | string | null {
  if (value === null || value === undefined) return null;
  // A blob has no place in the record's type and is read as null; numbers and strings keep their
  // type.
  return value instanceof Uint8Array ? null : value;
}

export function toNote(row: SqlRow): Note {
  return {
    id: Number(row.id),
    title: text(row.title),
    content: text(row.content),
    category_name: text(row.category_name),
    contact_id: asStored(row.contact_id),
    created_at: text(row.created_at),
    updated_at: text(row.updated_at),
  };
}

/**
 * Unlike a note, a voice note has no null texts: NULL columns become ''.
 */
export function toVoiceNote(row: SqlRow): VoiceNote {
  return {
    id: Number(row.id),
    id_note: Number(row.id_note),
    path: text(row.path) ?? '',
    recordTime: text(row.recordTime) ?? '',
    created_at: text(row.created_at) ?? '',
  };
}

export function toCategory(row: SqlRow): Category {
  return {
    id: Number(row.id),
    category: text(row.category) ?? '',
    image_url: text(row.image_url) ?? '',
  };
}
