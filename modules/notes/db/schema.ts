/** The notes file's tables: created when missing at every open; the file keeps no version. */

export const FILE_SUFFIX = '_mynotes.db';

export const TABLES = {
  notes: 'Notes',
  voiceNotes: 'VoiceNotes',
  category: 'Category',
} as const;

// As released: existing files were made by these very statements.
export const CREATE_NOTES =
  'CREATE TABLE IF NOT EXISTS Notes(id INTEGER PRIMARY KEY AUTOINCREMENT, title VARCHAR(50), content text, category_name VARCHAR(50), contact_id INT(10), created_at VARCHAR(50) ,updated_at VARCHAR(50))';
export const CREATE_VOICE_NOTES =
  'CREATE TABLE IF NOT EXISTS VoiceNotes(id INTEGER PRIMARY KEY AUTOINCREMENT, id_note INTEGER, path VARCHAR(100), recordTime VARCHAR(100), created_at VARCHAR(50), FOREIGN KEY(id_note) REFERENCES Notes(id))';
export const CREATE_CATEGORY =
  'CREATE TABLE IF NOT EXISTS Category(id INTEGER PRIMARY KEY AUTOINCREMENT, category VARCHAR(50), image_url VARCHAR(200))';

/** In this order, in one transaction. */
export const CREATES = [CREATE_NOTES, CREATE_VOICE_NOTES, CREATE_CATEGORY] as const;

/** The built-in category: every language stores and compares this very text. */
export const ALL_CATEGORY = 'All';
export const ALL_CATEGORY_ID = 0;
export const ALL_CATEGORY_ICON = 'th';
export const USER_CATEGORY_ICON = 'angle-right';
