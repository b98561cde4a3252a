/** The tasks file: two tables, created when missing at every open; it keeps no version. */

export const TABLES = { tasks: 'Tasks', category: 'Category' } as const;

export const FILE_SUFFIX = '_tasks.db';

// Kept as the earlier releases wrote them, so files made by either read alike.
export const CREATE_TASKS =
  'CREATE TABLE IF NOT EXISTS Tasks(id INTEGER PRIMARY KEY AUTOINCREMENT, task text, title VARCHAR(200), category_id VARCHAR(50), done BOOLEAN, created_at VARCHAR(50), updated_at VARCHAR(50))';
export const CREATE_CATEGORY =
  'CREATE TABLE IF NOT EXISTS Category(id INTEGER PRIMARY KEY AUTOINCREMENT,category VARCHAR(50))';

export const CREATES = [CREATE_TASKS, CREATE_CATEGORY] as const;

/** The stored name of the built-in list, in English whatever the language. */
export const BUILT_IN_LIST = 'All';
