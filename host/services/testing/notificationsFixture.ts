/**
 * Node tests of the notification records: each test gets a fresh keyed database folder, empty
 * storage and no scheduled notifications; the store's file is closed after it.
 */
import { resetNotifications } from '@platform/notifications/index.node';
import { setUpKeyedDbFolder } from '@platform/sqlite/testing/keyedDbFixture';
import { resetStorage } from '@platform/storage/index.node';
import { NotificationStore } from '../NotificationStore';

/** Registers the hooks; `before`/`after` run inside them. `dir()` is the current test's folder. */
export function setUpNotificationsTest(
  hooks: { before?(): void | Promise<void>; after?(): void | Promise<void> } = {},
): { dir(): string } {
  return setUpKeyedDbFolder({
    async before() {
      resetStorage();
      resetNotifications();
      await hooks.before?.();
    },
    async after() {
      try {
        await hooks.after?.();
      } finally {
        await NotificationStore.closeForTests();
      }
    },
  });
}
