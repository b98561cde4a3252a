/*
 * Opens the server's SQLite file and hands back a connection that is ready for queries. The file
 * is created with tight permissions first, then unlocked if there is a key, probed with a read,
 * configured and given its tables. That order matters, since nothing may touch the content before
 * the key is set. A failure once the connection exists closes it again.
 */
import Database from 'better-sqlite3-multiple-ciphers';
import { chmodSync, closeSync, openSync } from 'node:fs';
import { join } from 'node:path';

export type Db = Database.Database;

export const DB_FILE = 'quavel-backend.db';

/**
 * Run at every opening, so each statement must be harmless when repeated. IF NOT EXISTS skips a
 * table that is already there, whatever its columns: a column added here does not reach an
 * existing file without a separate ALTER TABLE.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  uid TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  email_verified INTEGER NOT NULL DEFAULT 0,
  password_salt TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  folder_id TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  deactivated_at INTEGER
);
CREATE TABLE IF NOT EXISTS profiles (
  uid TEXT PRIMARY KEY REFERENCES users(uid),
  name TEXT NOT NULL DEFAULT '',
  company TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  language TEXT NOT NULL DEFAULT '',
  onboarding_options TEXT NOT NULL DEFAULT '[]',
  onboarding_done INTEGER NOT NULL DEFAULT 0,
  last_login_at INTEGER,
  last_app_version TEXT,
  last_platform TEXT
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES users(uid),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE TABLE IF NOT EXISTS store_modules (
  id INTEGER PRIMARY KEY,
  module_key TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  icon TEXT NOT NULL,
  picture TEXT NOT NULL,
  -- JSON: language -> { name, description, picture }
  texts TEXT NOT NULL,
  sort_order INTEGER NOT NULL,
  offered INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS workspace_modules (
  uid TEXT NOT NULL REFERENCES users(uid),
  module_id INTEGER NOT NULL REFERENCES store_modules(id),
  added_at INTEGER NOT NULL,
  favorite INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (uid, module_id)
);
CREATE TABLE IF NOT EXISTS module_accesses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid TEXT NOT NULL,
  module_id INTEGER NOT NULL,
  allowed INTEGER NOT NULL,
  at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid TEXT NOT NULL,
  rating INTEGER,
  text TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  subject TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS partnership_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid TEXT NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  module_name TEXT NOT NULL,
  description TEXT NOT NULL,
  company TEXT NOT NULL,
  phone TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
-- Requests the app made of the mail service; the stand-in sends nothing.
CREATE TABLE IF NOT EXISTS mail_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  email TEXT NOT NULL,
  uid TEXT,
  requested_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS analytics_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  event TEXT NOT NULL,
  properties TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
`;

/** Opens (and creates) the server's own file; with a key it is a SQLCipher v4 file. */
export function openDb(dataDir: string, key: string | null): Db {
  const file = join(dataDir, DB_FILE);
  // Owner-only, like the signing secret; SQLite gives its -wal and -shm files the same mode.
  closeSync(openSync(file, 'a', 0o600));
  // The mode given to openSync counts only when the file is created; this also tightens one that
  // already existed with wider rights.
  chmodSync(file, 0o600);
  const db = new Database(file);
  try {
    // A null key leaves the file plain. The cipher and its version must be chosen before the key
    // is given, as they decide how it is applied. A key such as it's is sent as 'it''s'.
    if (key !== null) {
      db.pragma(`cipher='sqlcipher'`);
      db.pragma('legacy=4');
      // Quotes doubled so the key cannot end the literal.
      db.pragma(`key='${key.replace(/'/g, "''")}'`);
    }
    // A wrong key only shows at the first read.
    db.prepare('SELECT count(*) FROM sqlite_master').get();
    db.pragma('journal_mode = WAL');
    // SQLite keeps this setting per connection, not in the file, so it is set at each opening;
    // without enforcement the REFERENCES clauses would check nothing.
    db.pragma('foreign_keys = ON');
    db.exec(SCHEMA);
    return db;
  } catch (error) {
    // Releases the file handle before the error goes on, as the caller never receives the
    // connection and could not close it.
    db.close();
    throw error;
  }
}
