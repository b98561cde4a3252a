import { logFailure } from '@platform/log';
import notifications from '@platform/notifications';
import sqlite from '@platform/sqlite';
import { listDatabaseFiles, renameDatabaseFile } from '@platform/sqlite/files';
import { DatabaseError, type Database, type SqlRow } from '@platform/sqlite/types';
import secrets from '@platform/secrets';
import type { NotificationRecord } from '@contract';
import { getUserId } from './account';
import { randomKeyHex } from '@platform/sqlite/randomKey';
import { reminderFireTime, reminderTitle, startOfNextDay } from './reminderText';

/** Reminders are kept from the day they are asked for, and shown from their own day on. */
export const REMINDER_TYPE = 2;

// Before records were kept per user, one file held everyone's.
export const LEGACY_NOTIFICATIONS_DB = 'quavel_notifications.db';
const LEGACY_KEY = 'notifications_db_key';
const FILE_PREFIX = 'quavel_notifications_';

/** A user id as it may stand in a file and secret name: kept when plain, else as hex. */
function nameOf(uid: string): string {
  if (/^[A-Za-z0-9_-]{1,100}$/.test(uid)) return uid;
  // The dot keeps these apart from every plain id.
  return (
    'h.' +
    Array.from(new TextEncoder().encode(uid), (b) => b.toString(16).padStart(2, '0'))
      .join('')
      .slice(0, 160)
  );
}

/** Each user's notifications live in a file of their own, keyed with a key of their own. */
export function notificationsFileOf(uid: string): string {
  return `${FILE_PREFIX}${nameOf(uid)}.db`;
}

const keyNameOf = (uid: string) => `notifications_db_key_${nameOf(uid)}`;
const asideNameOf = (uid: string, now: number) =>
  `${FILE_PREFIX}${nameOf(uid)}.unreadable-${now}.db`;

const SCHEMA = `CREATE TABLE IF NOT EXISTS Notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  date INTEGER NOT NULL,
  typeNotification INTEGER NOT NULL,
  title TEXT,
  message TEXT,
  read INTEGER NOT NULL DEFAULT 0,
  sent INTEGER NOT NULL DEFAULT 0,
  icon TEXT NOT NULL DEFAULT '',
  scheduledDate INTEGER NOT NULL DEFAULT -1,
  task_id INTEGER NOT NULL DEFAULT -1,
  module_id INTEGER NOT NULL DEFAULT -1,
  action TEXT NOT NULL DEFAULT '',
  local_id TEXT,
  subject TEXT
)`;

const COLUMNS =
  'date, typeNotification, title, message, read, sent, icon, scheduledDate, task_id, module_id, action, local_id, subject';

// A reminder is seen from its local day on; every read of the list or the count goes through it.
const VISIBLE = `(typeNotification <> ${REMINDER_TYPE} OR scheduledDate < ?)`;

let current: { uid: string; db: Promise<Database> } | null = null;
const listeners = new Set<{ fn: () => void }>();

async function databaseKey(keyName: string): Promise<string> {
  const kept = await secrets.getSecret(keyName);
  if (kept) return kept;
  const key = randomKeyHex(32);
  await secrets.setSecret(keyName, key);
  return key;
}

/**
 * Opens `name`; a file the key does not open, or that is not a database, is moved aside under
 * `aside` and a new one made; the old bytes are never thrown away.
 */
async function openOrSetAside(name: string, key: string, aside: string): Promise<Database> {
  try {
    return await sqlite.openDatabase(name, key);
  } catch (error) {
    const isUnreadable =
      error instanceof DatabaseError && (error.kind === 'wrong-key' || error.kind === 'damaged');
    if (!isUnreadable) throw error;
    logFailure('NotificationStore', 'open()', `${name} is unreadable, kept as ${aside}`, {
      level: 'warn',
    });
    await renameDatabaseFile(name, aside);
    return sqlite.openDatabase(name, key);
  }
}

async function addSubjectColumn(db: Database): Promise<void> {
  const columns = await db.executeSql('PRAGMA table_info(Notifications)');
  if (!columns.rows.some((row) => row.name === 'subject')) {
    await db.executeSql('ALTER TABLE Notifications ADD COLUMN subject TEXT');
  }
}

/** The shared file of earlier versions goes to the first user who opens theirs after them. */
async function adoptLegacyFile(db: Database): Promise<void> {
  if (!(await sqlite.databaseExists(LEGACY_NOTIFICATIONS_DB))) return;
  const key = await secrets.getSecret(LEGACY_KEY);
  if (!key) return;
  let legacy: Database;
  try {
    legacy = await sqlite.openDatabase(LEGACY_NOTIFICATIONS_DB, key);
  } catch (error) {
    logFailure('NotificationStore', 'adoptLegacyFile()', error, { level: 'warn' });
    return;
  }
  try {
    await legacy.executeSql(SCHEMA);
    await addSubjectColumn(legacy);
    const { rows } = await legacy.executeSql(`SELECT ${COLUMNS} FROM Notifications`);
    const names = COLUMNS.split(', ');
    await db.executeBatch(
      rows.map((row) => ({ sql: INSERT, params: names.map((name) => row[name] ?? null) })),
    );
  } finally {
    await legacy.close();
  }
  await sqlite.deleteDatabase(LEGACY_NOTIFICATIONS_DB);
  await secrets.deleteSecret(LEGACY_KEY);
}

async function openStore(uid: string): Promise<Database> {
  const name = notificationsFileOf(uid);
  const isNew = !(await sqlite.databaseExists(name));
  const db = await openOrSetAside(
    name,
    await databaseKey(keyNameOf(uid)),
    asideNameOf(uid, Date.now()),
  );
  await db.executeSql(SCHEMA);
  await addSubjectColumn(db);
  if (isNew) {
    await adoptLegacyFile(db).catch((error: unknown) =>
      logFailure('NotificationStore', 'adoptLegacyFile()', error, { level: 'warn' }),
    );
  }
  return db;
}

async function closeCurrent(): Promise<void> {
  const open = current;
  current = null;
  if (open) await (await open.db.catch(() => null))?.close();
}

/** The signed-in user's open file; another user's is closed first, and a failure is retried. */
async function database(uid: string): Promise<Database> {
  if (!uid) throw new Error('Nobody is signed in');
  if (current && current.uid !== uid) await closeCurrent();
  if (!current) {
    const opening = openStore(uid).catch((error: unknown) => {
      if (current?.db === opening) current = null;
      throw error;
    });
    current = { uid, db: opening };
  }
  return current.db;
}

function changed(): void {
  for (const entry of [...listeners]) {
    try {
      entry.fn();
    } catch (error) {
      logFailure('NotificationStore', 'subscribe()', error, { level: 'warn' });
    }
  }
}

function values(record: NotificationRecord, localId: string | null, subject: string | null) {
  return [
    record.date,
    record.typeNotification,
    record.title ?? null,
    record.message ?? null,
    record.read,
    record.sent,
    record.icon,
    record.scheduledDate,
    record.task_id,
    record.module_id,
    record.action,
    localId,
    subject,
  ];
}

/** A row as the user sees it on the local day of `now`: a reminder reads as on that day. */
function fromRow(row: SqlRow, now: number): NotificationRecord {
  const record: NotificationRecord = {
    id: Number(row.id),
    date: Number(row.date),
    typeNotification: Number(row.typeNotification),
    read: row.read === 1,
    sent: row.sent === 1,
    icon: String(row.icon ?? ''),
    scheduledDate: Number(row.scheduledDate),
    task_id: Number(row.task_id),
    module_id: Number(row.module_id),
    action: String(row.action ?? ''),
  };
  if (typeof row.title === 'string') record.title = row.title;
  if (typeof row.message === 'string') record.message = row.message;
  if (record.typeNotification === REMINDER_TYPE && typeof row.subject === 'string') {
    record.title = reminderTitle(row.subject, record.scheduledDate, now);
    // Asked for ahead of its day, it is dated when the device shows it.
    record.date = Math.min(now, Math.max(record.date, reminderFireTime(record.scheduledDate)));
  }
  return record;
}

const INSERT = `INSERT INTO Notifications (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

/** One user's notifications: push messages and module reminders, newest first. */
export class NotificationStore {
  /** `uid`: whose records; the signed-in user's by default. */
  constructor(private readonly uid: string = getUserId()) {}

  /** Stores a new record and gives its id. */
  async create(record: NotificationRecord): Promise<number> {
    const db = await database(this.uid);
    const result = await db.executeSql(INSERT, values(record, null, null));
    changed();
    return result.insertId as number;
  }

  /**
   * Stores a module's reminder for the task `subject` in place of any earlier one for the same
   * module and task, and gives the local notification ids of those it replaced, for cancelling.
   */
  async replaceReminder(
    record: NotificationRecord,
    localId: string | null,
    subject: string | null = null,
  ): Promise<{ id: number; replacedLocalIds: string[] }> {
    const db = await database(this.uid);
    const outcome = await db.transaction(async (tx) => {
      const earlier = await tx.executeSql(
        'SELECT id, local_id FROM Notifications WHERE module_id = ? AND task_id = ? AND task_id <> -1',
        [record.module_id, record.task_id],
      );
      await tx.executeSql(
        'DELETE FROM Notifications WHERE module_id = ? AND task_id = ? AND task_id <> -1',
        [record.module_id, record.task_id],
      );
      const inserted = await tx.executeSql(INSERT, values(record, localId, subject));
      return {
        id: inserted.insertId as number,
        replacedLocalIds: earlier.rows
          .map((row) => row.local_id)
          .filter((id): id is string => typeof id === 'string' && id !== ''),
      };
    });
    changed();
    return outcome;
  }

  /** What the user sees on the local day of `now`: reminders of later days stay hidden. */
  async list(now = Date.now()): Promise<NotificationRecord[]> {
    if (!this.uid) return [];
    const db = await database(this.uid);
    const result = await db.executeSql(
      `SELECT id, ${COLUMNS} FROM Notifications WHERE ${VISIBLE}`,
      [startOfNextDay(now)],
    );
    return result.rows
      .map((row) => fromRow(row, now))
      .sort((a, b) => b.date - a.date || (b.id ?? 0) - (a.id ?? 0));
  }

  async unreadCount(now = Date.now()): Promise<number> {
    if (!this.uid) return 0;
    const db = await database(this.uid);
    const result = await db.executeSql(
      `SELECT COUNT(*) AS n FROM Notifications WHERE read = 0 AND ${VISIBLE}`,
      [startOfNextDay(now)],
    );
    return Number(result.rows[0]?.n ?? 0);
  }

  async markRead(id: number): Promise<void> {
    const db = await database(this.uid);
    await db.executeSql('UPDATE Notifications SET read = 1 WHERE id = ?', [id]);
    changed();
  }

  /** Removes the record and cancels its device notification, if one is still to come. */
  async delete(id: number): Promise<void> {
    const db = await database(this.uid);
    const found = await db.executeSql('SELECT local_id FROM Notifications WHERE id = ?', [id]);
    await db.executeSql('DELETE FROM Notifications WHERE id = ?', [id]);
    changed();
    const localId = found.rows[0]?.local_id;
    if (typeof localId === 'string' && localId !== '') {
      await notifications
        .cancelLocalNotification(localId)
        .catch((error: unknown) =>
          logFailure('NotificationStore', 'delete()', error, { level: 'warn' }),
        );
    }
  }

  /** Removes every notification file of `uid`, those set aside included, and its key. */
  static async removeUserData(uid: string): Promise<void> {
    if (current?.uid === uid) await closeCurrent();
    const prefix = `${FILE_PREFIX}${nameOf(uid)}.`;
    for (const name of await listDatabaseFiles()) {
      if (name.startsWith(prefix)) await sqlite.deleteDatabase(name);
    }
    await secrets.deleteSecret(keyNameOf(uid));
    changed();
  }

  /** Calls `listener` after every change to the stored notifications; gives the remover. */
  static subscribe(listener: () => void): () => void {
    const entry = { fn: listener };
    listeners.add(entry);
    return () => void listeners.delete(entry);
  }

  /** Lets go of the open file (tests, and a file deleted under the store). */
  static closeForTests(): Promise<void> {
    return closeCurrent();
  }
}
