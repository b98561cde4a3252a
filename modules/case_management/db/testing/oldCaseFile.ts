/**
 * A case file as the releases before version 1 wrote it, spelled out statement by statement so
 * that a later change of today's tables cannot make an upgrade test pass by itself. It has no
 * `version` table; Expenses and Timesheet still have their first columns.
 */
export const OLD_LAYOUT: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS Properties (id INTEGER PRIMARY KEY, title TEXT, icon TEXT);',
  'CREATE TABLE IF NOT EXISTS Filter (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT);',
  'CREATE TABLE IF NOT EXISTS Cases (id INTEGER PRIMARY KEY AUTOINCREMENT, id_filter INTEGER, ' +
    'pinned BOOLEAN, archived BOOLEAN, name TEXT NOT NULL, client TEXT NOT NULL, ' +
    'cli_fiscal_id TEXT, cli_ss_number TEXT, person_responsible TEXT, practice_area TEXT, ' +
    'status VARCHAR(5), created_at VARCHAR(50), updated_at VARCHAR(50), ' +
    'FOREIGN KEY(id_filter) REFERENCES Filter(id));',
  'CREATE TABLE IF NOT EXISTS CaseInfo (id_case INTEGER NOT NULL, process_no TEXT, ' +
    'process_status TEXT, process_open TEXT, process_close TEXT, court TEXT, judge_name TEXT, ' +
    'appeal BOOLEAN, CONSTRAINT id_case_fk FOREIGN KEY(id_case) REFERENCES Cases(id) ON DELETE CASCADE);',
  'CREATE TABLE IF NOT EXISTS DefendantInfo (id_case INTEGER NOT NULL, name TEXT, ' +
    'count_fiscal_id TEXT, count_ss_number TEXT, company TEXT, gender TEXT, age TEXT, ' +
    'marital_status TEXT, lawers_name TEXT, office TEXT, email TEXT, phone_no TEXT, ' +
    'CONSTRAINT id_case_fk FOREIGN KEY(id_case) REFERENCES Cases(id) ON DELETE CASCADE);',
  'CREATE TABLE IF NOT EXISTS Notes (id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
    'id_case INTEGER NOT NULL, title VARCHAR(50), content text, created_at VARCHAR(50), ' +
    'updated_at VARCHAR(50), CONSTRAINT id_case_fk FOREIGN KEY(id_case) REFERENCES Cases(id) ON DELETE CASCADE);',
  'CREATE TABLE IF NOT EXISTS VoiceNotes (id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
    'id_note INTEGER, path VARCHAR(100), recordTime VARCHAR(100), created_at VARCHAR(50), ' +
    'FOREIGN KEY(id_note) REFERENCES Notes(id));',
  'CREATE TABLE IF NOT EXISTS Tasks (id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
    'id_case INTEGER NOT NULL, title VARCHAR(50), description text, created_at VARCHAR(50), ' +
    'done BOOLEAN, CONSTRAINT id_case_fk FOREIGN KEY(id_case) REFERENCES Cases(id) ON DELETE CASCADE);',
  'CREATE TABLE IF NOT EXISTS Expenses (id INTEGER PRIMARY KEY AUTOINCREMENT, id_case INTEGER, ' +
    'title TEXT, amount TEXT);',
  'CREATE TABLE IF NOT EXISTS Timesheet (id INTEGER PRIMARY KEY AUTOINCREMENT, id_case INTEGER, ' +
    'title TEXT, hours TEXT);',
];

/** The same old file once a release had added the `version` table, holding 0. */
export const OLD_LAYOUT_V0: readonly string[] = [
  ...OLD_LAYOUT,
  'CREATE TABLE IF NOT EXISTS version (version INTEGER);',
  'INSERT INTO version (version) VALUES (0);',
];
