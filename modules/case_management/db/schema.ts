/** The case database's tables, the statements that make them and the numbered upgrades. */

export const TABLES = {
  properties: 'Properties',
  filter: 'Filter',
  cases: 'Cases',
  caseInfo: 'CaseInfo',
  defendantInfo: 'DefendantInfo',
  notes: 'Notes',
  voiceNotes: 'VoiceNotes',
  tasks: 'Tasks',
  version: 'version',
  documents: 'Documents',
  timesheet: 'Timesheet',
  timeline: 'Timeline',
  expenses: 'Expenses',
} as const;

export type TableName = (typeof TABLES)[keyof typeof TABLES];

/** The tables whose rows belong to one case (`id_case`, deleted with the case). */
export const CASE_CHILD_TABLES: readonly TableName[] = [
  TABLES.caseInfo,
  TABLES.defendantInfo,
  TABLES.notes,
  TABLES.tasks,
  TABLES.documents,
  TABLES.timesheet,
  TABLES.timeline,
  TABLES.expenses,
];

const CASE_LINK =
  'CONSTRAINT id_case_fk FOREIGN KEY(id_case) REFERENCES Cases(id) ON DELETE CASCADE';

export const CREATE = {
  Properties:
    'CREATE TABLE IF NOT EXISTS Properties (id INTEGER PRIMARY KEY, title TEXT, icon TEXT);',
  Filter: 'CREATE TABLE IF NOT EXISTS Filter (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT);',
  Cases:
    'CREATE TABLE IF NOT EXISTS Cases (id INTEGER PRIMARY KEY AUTOINCREMENT, id_filter INTEGER, ' +
    'pinned BOOLEAN, archived BOOLEAN, name TEXT NOT NULL, client TEXT NOT NULL, ' +
    'cli_fiscal_id TEXT, cli_ss_number TEXT, person_responsible TEXT, practice_area TEXT, ' +
    'status VARCHAR(5), created_at VARCHAR(50), updated_at VARCHAR(50), ' +
    'FOREIGN KEY(id_filter) REFERENCES Filter(id));',
  CaseInfo:
    'CREATE TABLE IF NOT EXISTS CaseInfo (id_case INTEGER NOT NULL, process_no TEXT, ' +
    'process_status TEXT, process_open TEXT, process_close TEXT, court TEXT, judge_name TEXT, ' +
    `appeal BOOLEAN, ${CASE_LINK});`,
  DefendantInfo:
    'CREATE TABLE IF NOT EXISTS DefendantInfo (id_case INTEGER NOT NULL, name TEXT, ' +
    'count_fiscal_id TEXT, count_ss_number TEXT, company TEXT, gender TEXT, age TEXT, ' +
    'marital_status TEXT, lawers_name TEXT, office TEXT, email TEXT, phone_no TEXT, ' +
    `${CASE_LINK});`,
  Notes:
    'CREATE TABLE IF NOT EXISTS Notes (id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
    'id_case INTEGER NOT NULL, title VARCHAR(50), content text, created_at VARCHAR(50), ' +
    `updated_at VARCHAR(50), ${CASE_LINK});`,
  VoiceNotes:
    'CREATE TABLE IF NOT EXISTS VoiceNotes (id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
    'id_note INTEGER, path VARCHAR(100), recordTime VARCHAR(100), created_at VARCHAR(50), ' +
    'FOREIGN KEY(id_note) REFERENCES Notes(id));',
  Tasks:
    'CREATE TABLE IF NOT EXISTS Tasks (id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
    'id_case INTEGER NOT NULL, title VARCHAR(50), description text, created_at VARCHAR(50), ' +
    `done BOOLEAN, ${CASE_LINK});`,
  version: 'CREATE TABLE IF NOT EXISTS version (version INTEGER);',
  Documents:
    'CREATE TABLE IF NOT EXISTS Documents (id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
    'id_case INTEGER NOT NULL, name TEXT NOT NULL, recipient TEXT, description TEXT, ' +
    `date VARCHAR(50), ${CASE_LINK});`,
  Timesheet:
    'CREATE TABLE IF NOT EXISTS Timesheet (id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
    'id_case INTEGER NOT NULL, title TEXT NOT NULL, description TEXT, date VARCHAR(50), ' +
    `hours TEXT NOT NULL, billable BOOLEAN, ${CASE_LINK});`,
  // No AUTOINCREMENT here: the id of a deleted last row may be given again.
  Timeline:
    'CREATE TABLE IF NOT EXISTS Timeline (id INTEGER PRIMARY KEY, id_case INTEGER NOT NULL, ' +
    `title TEXT NOT NULL, description TEXT, date VARCHAR(50), ${CASE_LINK});`,
  Expenses:
    'CREATE TABLE IF NOT EXISTS Expenses (id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
    'id_case INTEGER NOT NULL, title TEXT NOT NULL, description TEXT, date VARCHAR(50), ' +
    `amount DECIMAL(10, 5) NOT NULL, currency TEXT, ${CASE_LINK});`,
} as const satisfies Record<TableName, string>;

export const DROP_EXPENSES = 'DROP TABLE IF EXISTS Expenses;';
export const DROP_TIMESHEET = 'DROP TABLE IF EXISTS Timesheet;';

export const CURRENT_VERSION = 1;

// The tables version 1 reworked: the upgrade runs these, and so does a new file.
const TO_V1: readonly string[] = [
  DROP_EXPENSES,
  DROP_TIMESHEET,
  CREATE.Documents,
  CREATE.Timesheet,
  CREATE.Timeline,
  CREATE.Expenses,
];

/** A file without a readable version gets all of these in one transaction. */
export const CREATE_PATH: readonly string[] = [
  CREATE.Properties,
  CREATE.Filter,
  CREATE.Cases,
  CREATE.CaseInfo,
  CREATE.DefendantInfo,
  CREATE.Notes,
  CREATE.VoiceNotes,
  CREATE.Tasks,
  CREATE.version,
  ...TO_V1,
  'INSERT INTO version (version) VALUES (1);',
];

/** "to_v<n>" brings a file from version n - 1 to n. */
export const UPGRADES: { version: number; upgrades: Record<string, readonly string[]> } = {
  version: CURRENT_VERSION,
  upgrades: { to_v1: TO_V1 },
};

/** Made at every opening, outside the version list, so files of any age get them. */
export const INDEXES: readonly string[] = [
  // The list joins and every per-case read look detail and child rows up by case.
  'CREATE INDEX IF NOT EXISTS CaseInfo_id_case ON CaseInfo (id_case);',
  'CREATE INDEX IF NOT EXISTS DefendantInfo_id_case ON DefendantInfo (id_case);',
  'CREATE INDEX IF NOT EXISTS Notes_id_case ON Notes (id_case);',
  'CREATE INDEX IF NOT EXISTS VoiceNotes_id_note ON VoiceNotes (id_note);',
  'CREATE INDEX IF NOT EXISTS Tasks_id_case ON Tasks (id_case);',
  'CREATE INDEX IF NOT EXISTS Documents_id_case ON Documents (id_case);',
  'CREATE INDEX IF NOT EXISTS Timesheet_id_case ON Timesheet (id_case);',
  'CREATE INDEX IF NOT EXISTS Timeline_id_case ON Timeline (id_case);',
  'CREATE INDEX IF NOT EXISTS Expenses_id_case ON Expenses (id_case);',
  // The recent-cases list reads the ten latest updates; filter screens read by filter.
  'CREATE INDEX IF NOT EXISTS Cases_updated_at ON Cases (updated_at);',
  'CREATE INDEX IF NOT EXISTS Cases_id_filter ON Cases (id_filter);',
];
