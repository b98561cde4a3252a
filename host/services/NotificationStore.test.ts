/*
 * Checks the notification records of each user through the node versions of SQLite, secrets and
 * device notifications. Tests write through one store object and often read through a new one,
 * since records belong to the user id and not to the object. Where a test reads or overwrites a
 * database file directly, it first calls closeForTests, so that the next store has to open the
 * file again. Reminders depend on the day they are looked at, so those tests pass a fixed time to
 * the reads.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { scheduledNotifications } from '@platform/notifications/index.node';
import notifications from '@platform/notifications';
import sqlite from '@platform/sqlite';
import secrets from '@platform/secrets';
import { resetSecrets } from '@platform/secrets/index.node';
import type { NotificationRecord } from '@contract';
import {
  LEGACY_NOTIFICATIONS_DB,
  NotificationStore as UserStore,
  notificationsFileOf,
} from './NotificationStore';
import { setUpNotificationsTest } from './testing/notificationsFixture';

// No device locale is reported and no language is chosen here; the reminder titles expected below
// are the English ones.
jest.mock('expo-localization', () => ({ getLocales: () => [] }));

// The records of one user, u-1, unless a test says whose.
class NotificationStore extends UserStore {
  /**
   * The default applies only when no id is passed. Static methods such as subscribe and
   * closeForTests are inherited, so calling them on this subclass runs the code of the store under
   * test.
   */
  constructor(uid = 'u-1') {
    super(uid);
  }
}

/**
 * Builds a push message, type 1; the reminder tests override the type with 2 and set a module, a
 * task and a due date. The overrides are spread last, so an explicit undefined also wins over a
 * default, which is how a record without a title is made.
 */
const push = (over: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id: null,
  date: 1000,
  typeNotification: 1,
  title: 'Hello',
  message: 'World',
  read: false,
  sent: true,
  icon: 'http://127.0.0.1:31975/uploads/modules/quavel_icon.png',
  scheduledDate: -1,
  task_id: -1,
  module_id: -1,
  action: '',
  ...over,
});

const { dir } = setUpNotificationsTest();

describe('NotificationStore', () => {
  it('stores two records created at once by two stores, each with its own id', async () => {
    // Neither creation waits for the other, so both stores may be opening the same user's file at
    // the same moment.
    const ids = await Promise.all([
      new NotificationStore().create(push({ date: 1, title: 'a' })),
      new NotificationStore().create(push({ date: 2, title: undefined, message: undefined })),
    ]);
    expect(new Set(ids).size).toBe(2);
    const listed = await new NotificationStore().list();
    // The list is newest first: the record dated 2, created second, comes before the one dated 1.
    expect(listed).toEqual([
      { ...push({ date: 2 }), id: ids[1], title: undefined, message: undefined },
      { ...push({ date: 1, title: 'a' }), id: ids[0] },
    ]);
    // toEqual treats an undefined property like a missing one, so this line is what proves that
    // the title is left out altogether.
    expect(listed[0]).not.toHaveProperty('title');
  });

  it('marks read, deletes and tells subscribers after each change', async () => {
    const store = new NotificationStore();
    const seen = jest.fn();
    const unsubscribe = NotificationStore.subscribe(seen);
    // The awaits inside the array run one after the other, so the first record is stored before
    // the second is begun.
    const [a, b] = [await store.create(push()), await store.create(push({ date: 5 }))];
    await store.markRead(a);
    expect(await store.unreadCount()).toBe(1);
    await store.delete(b);
    unsubscribe();
    await store.delete(a);
    // Two creations, one markRead and one delete make four calls; the last delete comes after
    // unsubscribing and is not counted.
    expect(seen).toHaveBeenCalledTimes(4);
    expect(await store.list()).toEqual([]);
  });

  it('keeps its records across a reopening; a file its key cannot open is kept aside, not deleted', async () => {
    await new NotificationStore().create(push());
    await NotificationStore.closeForTests();
    expect(await new NotificationStore().list()).toHaveLength(1);
    await NotificationStore.closeForTests();
    const file = join(dir(), notificationsFileOf('u-1'));
    // Read after closing and before the key is dropped, so these bytes can be compared with the
    // file that is set aside.
    const bytes = readFileSync(file);
    // Drops the stored key while the file stays, so the next opening has no key that fits it.
    resetSecrets();
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await new NotificationStore().list()).toEqual([]);
    const aside = readdirSync(dir()).filter((name) => name.includes('.unreadable-'));
    expect(aside).toHaveLength(1);
    expect(readFileSync(join(dir(), aside[0])).equals(bytes)).toBe(true);
    expect(warned).toHaveBeenCalledWith(expect.stringContaining(`kept as ${aside[0]}`));
  });

  it('keeps a damaged file aside too, and goes on with a new one', async () => {
    await new NotificationStore().create(push());
    await NotificationStore.closeForTests();
    const file = join(dir(), notificationsFileOf('u-1'));
    // Here the key is still stored and the file itself is spoilt: 4096 bytes of the value 7 take
    // the place of the database.
    writeFileSync(file, Buffer.alloc(4096, 7));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await new NotificationStore().create(push({ title: 'new' }));
    // Only the new record is listed, because the store went on with a fresh file and took nothing
    // over from the damaged one.
    expect((await new NotificationStore().list()).map((r) => r.title)).toEqual(['new']);
    const aside = readdirSync(dir()).filter((name) => name.includes('.unreadable-'));
    expect(readFileSync(join(dir(), aside[0]))).toEqual(Buffer.alloc(4096, 7));
  });

  it('replaces the reminder of the same module and task, never a push message', async () => {
    const store = new NotificationStore();
    await store.create(push());
    const reminder = push({ typeNotification: 2, module_id: 3, task_id: 9, scheduledDate: 5 });
    const first = await store.replaceReminder(reminder, 'local-1');
    await store.replaceReminder({ ...reminder, module_id: 4 }, 'local-2');
    // Same module 3 and task 9 as the first reminder, so that one is replaced and its device id
    // 'local-1' is handed back. The reminder of module 4 shares only the task number and stays.
    const second = await store.replaceReminder({ ...reminder, scheduledDate: 6 }, 'local-3');
    expect(first.replacedLocalIds).toEqual([]);
    expect(second.replacedLocalIds).toEqual(['local-1']);
    const kept = (await store.list()).map((r) => [r.module_id, r.task_id, r.scheduledDate]);
    // sort() compares the rows as strings, so '-1,-1,-1' comes before '3,9,6' and '4,9,5'.
    expect(kept.sort()).toEqual([
      [-1, -1, -1],
      [3, 9, 6],
      [4, 9, 5],
    ]);
  });
});

describe('reminders by day', () => {
  // The run fixes the zone (TZ=UTC); the clock is given to each read.
  const local = (y: number, m: number, d: number, h = 0, min = 0) =>
    new Date(y, m - 1, d, h, min).getTime();

  // Each row gives the due time, whether the reminder is listed, the unread count and the title.
  // The calendar day decides, not the hours left: seen on 10 March at 08:00, a task due at 23:59
  // that day is shown, while one due at midnight, 16 hours away, is not. After its day the title
  // changes and names the date, day first.
  it.each([
    ['due next month', local(2024, 4, 10), false, 0, null],
    ['due tomorrow', local(2024, 3, 11), false, 0, null],
    ['due today', local(2024, 3, 10), true, 1, "Your task 'Court' has a deadline for today."],
    [
      'due today, late',
      local(2024, 3, 10, 23, 59),
      true,
      1,
      "Your task 'Court' has a deadline for today.",
    ],
    ['past due', local(2024, 3, 9, 15), true, 1, "The task 'Court' due date was 09/03/2024"],
  ])('a reminder %s', async (_case, due, isShown, unread, title) => {
    // Asked for a week earlier, looked at on 10/03 at 08:00: before the reminder hour, and
    // less than a day before a task due tomorrow.
    const asked = local(2024, 3, 3, 10);
    const now = local(2024, 3, 10, 8);
    const store = new NotificationStore();
    const reminder = push({
      typeNotification: 2,
      task_id: 4,
      module_id: 2,
      scheduledDate: due,
      date: asked,
    });
    // The title stored here is not the one read back: the expected titles are worded from the task
    // name 'Court' and the due day as seen at the time of the read.
    await store.replaceReminder({ ...reminder, title: 'as first planned' }, 'local-1', 'Court');
    const listed = await store.list(now);
    // A hidden reminder is stored unread but must not count, so its rows expect 0. With an empty
    // list the title falls back to null, as in those rows.
    expect([listed.length > 0, await store.unreadCount(now), listed[0]?.title ?? null]).toEqual([
      isShown,
      unread,
      title,
    ]);
  });

  it('dates a reminder asked for ahead of its day when it is shown, and keeps a push as sent', async () => {
    const store = new NotificationStore();
    await store.create(push({ date: local(2024, 3, 1) }));
    const due = local(2024, 3, 10);
    await store.replaceReminder(
      push({
        typeNotification: 2,
        task_id: 4,
        module_id: 2,
        scheduledDate: due,
        date: local(2024, 3, 2),
      }),
      null,
      'Court',
    );
    // At noon on the day before, the reminder is stored but not listed, so only the push message
    // of 1 March appears.
    expect((await store.list(local(2024, 3, 9, 12))).map((r) => r.date)).toEqual([
      local(2024, 3, 1),
    ]);
    // The reminder now carries 10 March at 09:00, not 2 March when it was asked for, and so it
    // sorts above the push message.
    expect((await store.list(local(2024, 3, 10, 12))).map((r) => r.date)).toEqual([
      local(2024, 3, 10, 9),
      local(2024, 3, 1),
    ]);
  });
});

describe('deleting a reminder', () => {
  it('cancels its device notification, and only its own', async () => {
    const store = new NotificationStore();
    // The ids returned here are passed on as each reminder's device id, which links a record to
    // what the device has scheduled.
    const [first, second] = await Promise.all(
      [1, 2].map((task) =>
        notifications.scheduleLocalNotification({ title: `t${task}`, body: '', date: null }),
      ),
    );
    const reminder = push({ typeNotification: 2, module_id: 2, scheduledDate: 5 });
    const { id } = await store.replaceReminder({ ...reminder, task_id: 1 }, first, 'one');
    // A different task in the same module, so this call adds a second reminder instead of
    // replacing the first.
    await store.replaceReminder({ ...reminder, task_id: 2 }, second, 'two');
    await store.delete(id);
    // The map is keyed by device id; only the second id may be left once the first reminder is
    // deleted.
    expect([...scheduledNotifications().keys()]).toEqual([second]);
  });
});

describe('records of each user', () => {
  it('keeps each user to their own records, across a change of user', async () => {
    await new NotificationStore('u-1').create(push({ title: 'for one' }));
    await new NotificationStore('u-2').create(push({ title: 'for two' }));
    expect((await new NotificationStore('u-1').list()).map((r) => r.title)).toEqual(['for one']);
    expect((await new NotificationStore('u-2').list()).map((r) => r.title)).toEqual(['for two']);
    // With nobody signed in, reading gives an empty list while creating a record rejects, so a
    // screen can still list but nothing is stored without an owner.
    expect(await new UserStore('').list()).toEqual([]);
    await expect(new UserStore('').create(push())).rejects.toThrow('Nobody is signed in');
  });

  it('removes every file of one user, one set aside included, and leaves the others', async () => {
    await new NotificationStore('u-1').create(push());
    await new NotificationStore('u-2').create(push());
    await NotificationStore.closeForTests();
    // Imitates the name of a file set aside earlier, so removal has to find the user's files
    // beyond the current database.
    const aside = notificationsFileOf('u-1').replace('.db', '.unreadable-1.db');
    writeFileSync(join(dir(), aside), Buffer.alloc(4096, 7));
    expect(readdirSync(dir()).sort()).toEqual(
      [aside, notificationsFileOf('u-1'), notificationsFileOf('u-2')].sort(),
    );
    await UserStore.removeUserData('u-1');
    expect(readdirSync(dir())).toEqual([notificationsFileOf('u-2')]);
    expect(await secrets.getSecret('notifications_db_key_u-1')).toBeNull();
    // The other user's record can still be read, so neither that file nor its key was touched.
    expect(await new NotificationStore('u-2').list()).toHaveLength(1);
  });

  it('gives the shared file of an earlier version to the first user who opens theirs', async () => {
    const legacy = await sqlite.openDatabase(LEGACY_NOTIFICATIONS_DB, 'old-key');
    // This key name carries no user id, unlike 'notifications_db_key_u-1'. It has to hold the key
    // the file was made with, or the store could not open the file.
    await secrets.setSecret('notifications_db_key', 'old-key');
    await legacy.executeSql(
      `CREATE TABLE Notifications (id INTEGER PRIMARY KEY AUTOINCREMENT, date INTEGER NOT NULL,
       typeNotification INTEGER NOT NULL, title TEXT, message TEXT, read INTEGER NOT NULL DEFAULT 0,
       sent INTEGER NOT NULL DEFAULT 0, icon TEXT NOT NULL DEFAULT '', scheduledDate INTEGER NOT NULL DEFAULT -1,
       task_id INTEGER NOT NULL DEFAULT -1, module_id INTEGER NOT NULL DEFAULT -1,
       action TEXT NOT NULL DEFAULT '', local_id TEXT)`,
    );
    // The columns left out take the table's defaults, so the row counts as unread and has no
    // module or task.
    await legacy.executeSql(
      "INSERT INTO Notifications (date, typeNotification, title) VALUES (7, 1, 'kept')",
    );
    await legacy.close();
    // The order of these reads matters: u-1 opens first and receives the old record, the shared
    // file is then gone, and u-2 starts with an empty list.
    expect((await new NotificationStore('u-1').list()).map((r) => r.title)).toEqual(['kept']);
    expect(await sqlite.databaseExists(LEGACY_NOTIFICATIONS_DB)).toBe(false);
    expect(await new NotificationStore('u-2').list()).toEqual([]);
  });
});
