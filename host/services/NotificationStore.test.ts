import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { resetSecrets } from '../../platform/secrets/index.node';
import { resetStorage } from '../../platform/storage/index.node';
import type { NotificationRecord } from '../contract';
import { NotificationStore } from './NotificationStore';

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

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'quavel-notes-'));
  process.env.QUAVEL_DB_DIR = dir;
  resetStorage();
  resetSecrets();
});

afterEach(async () => {
  await NotificationStore.closeForTests();
  rmSync(dir, { recursive: true, force: true });
});

describe('NotificationStore', () => {
  it('stores two records created at once by two stores, each with its own id', async () => {
    const ids = await Promise.all([
      new NotificationStore().create(push({ date: 1, title: 'a' })),
      new NotificationStore().create(push({ date: 2, title: undefined, message: undefined })),
    ]);
    expect(new Set(ids).size).toBe(2);
    const listed = await new NotificationStore().list();
    expect(listed).toEqual([
      { ...push({ date: 2 }), id: ids[1], title: undefined, message: undefined },
      { ...push({ date: 1, title: 'a' }), id: ids[0] },
    ]);
    expect(listed[0]).not.toHaveProperty('title');
  });

  it('marks read, deletes and tells subscribers after each change', async () => {
    const store = new NotificationStore();
    const seen = jest.fn();
    const unsubscribe = NotificationStore.subscribe(seen);
    const [a, b] = [await store.create(push()), await store.create(push({ date: 5 }))];
    await store.markRead(a);
    expect(await store.unreadCount()).toBe(1);
    await store.delete(b);
    unsubscribe();
    await store.delete(a);
    expect(seen).toHaveBeenCalledTimes(4);
    expect(await store.list()).toEqual([]);
  });

  it('keeps its records across a reopening of the file, and starts anew when the key is gone', async () => {
    await new NotificationStore().create(push());
    await NotificationStore.closeForTests();
    expect(await new NotificationStore().list()).toHaveLength(1);
    await NotificationStore.closeForTests();
    resetSecrets();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await new NotificationStore().list()).toEqual([]);
  });

  it('replaces the reminder of the same module and task, never a push message', async () => {
    const store = new NotificationStore();
    await store.create(push());
    const reminder = push({ typeNotification: 2, module_id: 3, task_id: 9, scheduledDate: 5 });
    const first = await store.replaceReminder(reminder, 'local-1');
    await store.replaceReminder({ ...reminder, module_id: 4 }, 'local-2');
    const second = await store.replaceReminder({ ...reminder, scheduledDate: 6 }, 'local-3');
    expect(first.replacedLocalIds).toEqual([]);
    expect(second.replacedLocalIds).toEqual(['local-1']);
    const kept = (await store.list()).map((r) => [r.module_id, r.task_id, r.scheduledDate]);
    expect(kept.sort()).toEqual([
      [-1, -1, -1],
      [3, 9, 6],
      [4, 9, 5],
    ]);
  });
});
