import { logFailure } from '../../platform/log';
import sqlite from '../../platform/sqlite';
import { DatabaseError, type Database, type SqlRow } from '../../platform/sqlite/types';
import secrets from '../../platform/secrets';
import type { NotificationRecord } from '../contract';
import { randomKeyHex } from './randomKey';

export const NOTIFICATIONS_DB = 'quavel_notifications.db';
// The file holds only this install's notifications, so its key is made here and kept beside it.
const KEY_STORAGE = 'notifications_db_key';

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
  local_id TEXT
)`;

const COLUMNS =
  'date, typeNotification, title, message, read, sent, icon, scheduledDate, task_id, module_id, action, local_id';

let opening: Promise<Database> | null = null;
const listeners = new Set<{ fn: () => void }>();

async function databaseKey(): Promise<string> {
  const kept = await secrets.getSecret(KEY_STORAGE);
  if (kept) return kept;
  const key = randomKeyHex();
  await secrets.setSecret(KEY_STORAGE, key);
  return key;
}

async function openStore(): Promise<Database> {
  const key = await databaseKey();
  let db: Database;
  try {
    db = await sqlite.openDatabase(NOTIFICATIONS_DB, key);
  } catch (error) {
    if (!(error instanceof DatabaseError && error.kind === 'wrong-key')) throw error;
    // The key went with cleared secrets; the old file cannot be read by anyone, so start anew.
    logFailure('NotificationStore', 'open()', 'the notification file is unreadable, made anew', {
      level: 'warn',
    });
    await sqlite.deleteDatabase(NOTIFICATIONS_DB);
    db = await sqlite.openDatabase(NOTIFICATIONS_DB, key);
  }
  await db.executeSql(SCHEMA);
  return db;
}

/** One open file for the process; two stores made at once share it, and a failure is retried. */
function database(): Promise<Database> {
  opening ??= openStore().catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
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

function values(record: NotificationRecord, localId: string | null) {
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
  ];
}

function fromRow(row: SqlRow): NotificationRecord {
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
  return record;
}

const INSERT = `INSERT INTO Notifications (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

/** The user's notifications: push messages and module reminders, newest first. */
export class NotificationStore {
  /** Stores a new record and gives its id. */
  async create(record: NotificationRecord): Promise<number> {
    const db = await database();
    const result = await db.executeSql(INSERT, values(record, null));
    changed();
    return result.insertId as number;
  }

  /**
   * Stores a module's reminder in place of any earlier one for the same module and task, and
   * gives the local notification ids of those it replaced, for cancelling.
   */
  async replaceReminder(
    record: NotificationRecord,
    localId: string | null,
  ): Promise<{ id: number; replacedLocalIds: string[] }> {
    const db = await database();
    const outcome = await db.transaction(async (tx) => {
      const earlier = await tx.executeSql(
        'SELECT id, local_id FROM Notifications WHERE module_id = ? AND task_id = ? AND task_id <> -1',
        [record.module_id, record.task_id],
      );
      await tx.executeSql(
        'DELETE FROM Notifications WHERE module_id = ? AND task_id = ? AND task_id <> -1',
        [record.module_id, record.task_id],
      );
      const inserted = await tx.executeSql(INSERT, values(record, localId));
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

  async list(): Promise<NotificationRecord[]> {
    const db = await database();
    const result = await db.executeSql(
      'SELECT id, ' + COLUMNS + ' FROM Notifications ORDER BY date DESC, id DESC',
    );
    return result.rows.map(fromRow);
  }

  async unreadCount(): Promise<number> {
    const db = await database();
    const result = await db.executeSql('SELECT COUNT(*) AS n FROM Notifications WHERE read = 0');
    return Number(result.rows[0]?.n ?? 0);
  }

  async markRead(id: number): Promise<void> {
    const db = await database();
    await db.executeSql('UPDATE Notifications SET read = 1 WHERE id = ?', [id]);
    changed();
  }

  async delete(id: number): Promise<void> {
    const db = await database();
    await db.executeSql('DELETE FROM Notifications WHERE id = ?', [id]);
    changed();
  }

  /** Calls `listener` after every change to the stored notifications; gives the remover. */
  static subscribe(listener: () => void): () => void {
    const entry = { fn: listener };
    listeners.add(entry);
    return () => void listeners.delete(entry);
  }

  /** Lets go of the open file (tests, and a file deleted under the store). */
  static async closeForTests(): Promise<void> {
    const pending = opening;
    opening = null;
    if (pending) await (await pending.catch(() => null))?.close();
  }
}
