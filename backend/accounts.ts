/*
 * Holds the SQL for accounts, which are spread over two tables: `users` for identity and password,
 * `profiles` for what the person fills in. `createUser` writes one row into each, and `getProfile`
 * joins them on `uid` into the camel-case shape the screens receive, so an account lacking either
 * row has no profile. Writes that touch several columns or tables run in a transaction. Rows are
 * marked as deactivated rather than deleted, which is why lookups by `uid` still find them
 * afterwards.
 */
import type { Db } from './db';
import { newFolderId, newUid } from './ids';

/**
 * A `users` row as SQLite returns it: flags are numbers, and `deactivated_at` stays null while the
 * account is active.
 */
export interface UserRow {
  uid: string;
  email: string;
  email_verified: number;
  password_salt: string;
  password_hash: string;
  folder_id: string;
  created_at: number;
  deactivated_at: number | null;
}

/**
 * The profile columns before conversion: `onboarding_options` is a JSON array kept as text and
 * `onboarding_done` is 0 or 1.
 */
interface ProfileRow {
  name: string;
  company: string;
  image: string;
  country: string;
  language: string;
  onboarding_options: string;
  onboarding_done: number;
}

/** The profile as the host screens receive it. */
export interface Profile {
  user_id: string;
  email: string;
  name: string;
  company: string;
  image: string;
  country: string;
  language: string;
  folderId: string;
  onboardingDone: boolean;
  onboardingOptions: string[];
  createdAt: number;
}

export type ProfileUpdate = Partial<
  Pick<ProfileRow, 'name' | 'company' | 'image' | 'country' | 'language'>
>;

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

/**
 * Finds deactivated accounts too. The route guard needs that to tell a deactivated user (403) from
 * an unknown one (401).
 */
export function findUser(db: Db, uid: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE uid = ?').get(uid) as UserRow | undefined;
}

export function createUser(
  db: Db,
  fields: { email: string; salt: string; hash: string; name: string },
  now = Date.now(),
): UserRow {
  const uid = newUid();
  // Both inserts commit together, since an account without its profile row would make `getProfile`
  // return null. Columns not named here take the table's defaults.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO users (uid, email, password_salt, password_hash, folder_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(uid, fields.email, fields.salt, fields.hash, newFolderId(), now);
    db.prepare('INSERT INTO profiles (uid, name) VALUES (?, ?)').run(uid, fields.name);
  })();
  return findUser(db, uid) as UserRow;
}

/**
 * Salt and hash change in one statement, so a reader never meets a new salt with an old hash. An
 * unknown `uid` changes nothing and raises no error.
 */
export function setPassword(db: Db, uid: string, salt: string, hash: string): void {
  db.prepare('UPDATE users SET password_salt = ?, password_hash = ? WHERE uid = ?').run(
    salt,
    hash,
    uid,
  );
}

export function getProfile(db: Db, uid: string): Profile | null {
  const row = db
    .prepare(
      `SELECT u.uid, u.email, u.folder_id, u.created_at, p.name, p.company, p.image, p.country,
              p.language, p.onboarding_options, p.onboarding_done
       FROM users u JOIN profiles p ON p.uid = u.uid WHERE u.uid = ?`,
    )
    .get(uid) as
    (ProfileRow & Pick<UserRow, 'uid' | 'email' | 'folder_id' | 'created_at'>) | undefined;
  // The inner join gives no row when either the account or its profile is absent.
  if (!row) return null;
  return {
    user_id: row.uid,
    email: row.email,
    name: row.name,
    company: row.company,
    image: row.image,
    country: row.country,
    language: row.language,
    folderId: row.folder_id,
    onboardingDone: row.onboarding_done === 1,
    onboardingOptions: JSON.parse(row.onboarding_options) as string[],
    createdAt: row.created_at,
  };
}

// Column names come from this fixed list, never from the request.
const PROFILE_COLUMNS = ['name', 'company', 'image', 'country', 'language'] as const;

export function updateProfile(db: Db, uid: string, update: ProfileUpdate): void {
  db.transaction(() => {
    for (const column of PROFILE_COLUMNS) {
      const value = update[column];
      // Undefined means the field was not sent and keeps its value; an empty string is written and
      // clears it. With `{ name: '', country: undefined }` only `name` changes.
      if (value !== undefined) {
        db.prepare(`UPDATE profiles SET ${column} = ? WHERE uid = ?`).run(value, uid);
      }
    }
  })();
}

export function saveOnboarding(
  db: Db,
  uid: string,
  fields: { country?: string; language?: string; options?: string[] },
): void {
  db.transaction(() => {
    // `updateProfile` opens a transaction of its own; nested inside this one it becomes a
    // savepoint, so a later failure undoes its changes as well.
    updateProfile(db, uid, { country: fields.country, language: fields.language });
    if (fields.options !== undefined) {
      db.prepare('UPDATE profiles SET onboarding_options = ? WHERE uid = ?').run(
        JSON.stringify(fields.options),
        uid,
      );
    }
    // Set on every call, even when no country, language or options came with it.
    db.prepare('UPDATE profiles SET onboarding_done = 1 WHERE uid = ?').run(uid);
  })();
}

/**
 * Overwrites the previous login. A null version or platform replaces the value stored earlier.
 */
export function recordLogin(
  db: Db,
  uid: string,
  appVersion: string | null,
  platform: string | null,
  now = Date.now(),
): void {
  db.prepare(
    'UPDATE profiles SET last_login_at = ?, last_app_version = ?, last_platform = ? WHERE uid = ?',
  ).run(now, appVersion, platform, uid);
}

/**
 * Marks the account deactivated and clears what it kept of the person. The e-mail is set free
 * (replaced by a text no address can equal), so the owner can sign up again with it.
 */
export function deactivateUser(db: Db, uid: string, now = Date.now()): void {
  db.transaction(() => {
    const changed = db
      .prepare(
        `UPDATE users SET deactivated_at = ?, email = 'deactivated:' || uid
         WHERE uid = ? AND deactivated_at IS NULL`,
      )
      .run(now, uid).changes;
    // Zero changes means the account was unknown or already deactivated, so a repeated call keeps
    // the first time stamp and leaves the profile alone.
    if (changed === 1) {
      db.prepare(
        `UPDATE profiles SET name = '', company = '', image = '', onboarding_options = '[]'
         WHERE uid = ?`,
      ).run(uid);
    }
  })();
}

/** Notes a mail the app asked for; the stand-in has no mail service and sends nothing. */
export function recordMailRequest(
  db: Db,
  kind: 'password_reset' | 'email_verification',
  email: string,
  uid: string | null,
  now = Date.now(),
): void {
  db.prepare('INSERT INTO mail_requests (kind, email, uid, requested_at) VALUES (?, ?, ?, ?)').run(
    kind,
    email,
    uid,
    now,
  );
}
