/*
 * Follows a push from its delivery to a stored record: first the mapping of background and
 * foreground messages, then the handlers working with the notification store, and last the picture
 * link of a row. The handler tests deliver through the node side of the notifications module, so
 * registration, the handler's import on demand and the storing run together. Delivery does not
 * wait for the store, so these tests wait for a change event or a turn of the event loop before
 * they check.
 */
import notifications from '@platform/notifications';
import {
  deliverBackgroundMessage,
  deliverReceivedNotification,
} from '@platform/notifications/index.node';
import auth from '@platform/auth';
import { NotificationStore } from '../services/NotificationStore';
import { setUpNotificationsTest } from '../services/testing/notificationsFixture';
import { onForegroundNotification } from './backgroundHandler';
import { registerBackgroundPushHandler } from './registerBackgroundPush';
import {
  noticeIconLink,
  recordFromForegroundNotification,
  recordFromRemoteMessage,
} from './pushRecord';

jest.mock('expo-localization', () => ({ getLocales: () => [] }));

const ICON = 'http://127.0.0.1:31975/uploads/modules/quavel_icon.png';
/**
 * The fields that a push gets whatever its content; each row adds the rest. The values are written
 * out instead of imported, so a change to the type number or the product picture shows up as a
 * failure here.
 */
const FIXED = {
  id: null,
  typeNotification: 1,
  read: false,
  sent: true,
  icon: ICON,
  scheduledDate: -1,
  task_id: -1,
  module_id: -1,
};

describe('push records', () => {
  it.each([
    [
      'a data map',
      { sentTime: 50, notification: { title: 'T', body: 'B' }, data: { screen: 'x' } },
      { date: 50, title: 'T', message: 'B', action: '{"screen":"x"}' },
    ],
    [
      'no data',
      { sentTime: 50, notification: { title: 'T', body: 'B' } },
      { date: 50, title: 'T', message: 'B', action: '' },
    ],
    [
      'null data',
      { sentTime: 50, notification: { title: 'T' }, data: null },
      { date: 50, title: 'T', message: undefined, action: '' },
    ],
    [
      'no notification part',
      { sentTime: 50, data: { a: 1 } },
      { date: 50, title: undefined, message: undefined, action: '{"a":1}' },
    ],
    [
      'no sent time',
      { notification: { body: 'B' } },
      { date: 999, title: undefined, message: 'B', action: '' },
    ],
  ])('background path with %s', (_case, message, expected) => {
    // The 999 takes the place of the clock and appears only in the row without sentTime; the
    // others keep their 50. toEqual treats a property holding undefined like a missing one.
    expect(recordFromRemoteMessage(message, 999)).toEqual({ ...FIXED, ...expected });
  });

  it.each([
    [
      'a data map',
      { title: 'T', body: 'B', data: { k: 'v' } },
      { title: 'T', message: 'B', action: '{"k":"v"}' },
    ],
    ['no data', { title: 'T', body: 'B' }, { title: 'T', message: 'B', action: '' }],
    [
      'null data',
      { title: 'T', body: null, data: null },
      { title: 'T', message: undefined, action: '' },
    ],
    ['no texts', { data: { k: 1 } }, { title: undefined, message: undefined, action: '{"k":1}' }],
  ])('foreground path with %s, dated on arrival', (_case, notification, expected) => {
    // The foreground mapping reads no sent time, so the 777 passed as the current time is the date
    // in every row.
    expect(recordFromForegroundNotification(notification, 777)).toEqual({
      ...FIXED,
      date: 777,
      ...expected,
    });
  });
});

describe('background handler', () => {
  setUpNotificationsTest({
    before() {
      registerBackgroundPushHandler();
      // With a current user at hand the handler does not go on to restoreUser(), and the records
      // are stored under this uid.
      jest.spyOn(auth, 'currentUser').mockReturnValue({ uid: 'u-1' } as never);
    },
    after() {
      jest.restoreAllMocks();
    },
  });

  it('returns at once and stores both of two messages that arrive together', async () => {
    // Subscribed before anything is delivered, since an earlier change would be missed. It
    // resolves at the second change, one for each message, and then unsubscribes.
    const changes = new Promise<void>((done) => {
      let count = 0;
      const stop = NotificationStore.subscribe(() => {
        if ((count += 1) === 2) {
          stop();
          done();
        }
      });
    });
    // An undefined result shows that delivery hands back no promise, so the caller has nothing to
    // wait for.
    expect(deliverBackgroundMessage({ sentTime: 1, notification: { title: 'a' } })).toBeUndefined();
    deliverBackgroundMessage({ sentTime: 2, data: { b: 1 } });
    await changes;
    const titles = (await new NotificationStore().list()).map((r) => [r.date, r.title, r.action]);
    // The list gives the later date first. The message without a notification part still makes a
    // record, with no title and its data as JSON.
    expect(titles).toEqual([
      [2, undefined, '{"b":1}'],
      [1, 'a', ''],
    ]);
  });

  it('stores a push that arrives while the app is open on Android, and not a reminder firing', async () => {
    const stop = notifications.addForegroundNotificationListener(onForegroundNotification);
    const stored = new Promise<void>((done) => {
      // Unsubscribes, then resolves, at the first change. The callback can name "unsubscribe"
      // because it runs only after subscribe() has returned.
      const unsubscribe = NotificationStore.subscribe(() => (unsubscribe(), done()));
    });
    const content = { title: 'Hearing moved', body: 'Now at 10:00', data: { case: '12' } };
    // As the Android library reports them: an FCM message, then a local reminder.
    deliverReceivedNotification({
      request: { content, trigger: { type: 'push', remoteMessage: {} } },
    });
    // Goes to the same listener, but its trigger is a date instead of a push, so the list below
    // must hold one record.
    deliverReceivedNotification({
      request: { content: { title: 'Reminder' }, trigger: { type: 'date' } },
    });
    await stored;
    stop.remove();
    expect((await new NotificationStore().list()).map((r) => [r.title, r.action])).toEqual([
      ['Hearing moved', '{"case":"12"}'],
    ]);
  });

  it('logs a failed store with its place and drops the message', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next create() fails.
    jest.spyOn(NotificationStore.prototype, 'create').mockRejectedValueOnce(new Error('disk full'));
    deliverBackgroundMessage({ sentTime: 1 });
    // A failed store announces no change to wait for, so the test lets pending promises run, the
    // handler's import and the rejected create() among them, before it reads the log.
    await new Promise((done) => setImmediate(done));
    expect(logged).toHaveBeenCalledWith(
      'Exception at index at setBackgroundMessageHandler(): Error: disk full',
    );
  });
});

describe('the picture of a notification row', () => {
  const served = 'http://127.0.0.1:31975/uploads/modules/';
  // A full address stays as it is and a plain picture name gets the server's folder. The slash in
  // "../db.png" and the space in "my icon.png" do not fit the file name pattern, so both rows show
  // the product's picture.
  it.each([
    ['case_management_icon.png', `${served}case_management_icon.png`],
    ['https://cdn.example/cm.png', 'https://cdn.example/cm.png'],
    ['', `${served}quavel_icon.png`],
    ['../db.png', `${served}quavel_icon.png`],
    ['my icon.png', `${served}quavel_icon.png`],
  ])('%j shows %s', (icon, link) => {
    expect(noticeIconLink(icon)).toBe(link);
  });
});
