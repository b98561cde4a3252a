/*
 * Runs the handlers for the modules' reminder and analytics events against the node builds of the
 * platform services, with tracking mocked. Payloads go in as JSON text, either through the event
 * bus or straight into a handler, and the results are read back from the notification store, the
 * scheduled device notifications and the tracking calls. Tests that add listeners also remove
 * them, since the listeners are held in module state and would carry over into the next test.
 */
import { scheduledNotifications } from '@platform/notifications/index.node';
import auth from '@platform/auth';
import { track } from '../analytics/track';
import { EventBus } from '@contract';
import { NotificationStore } from '../services/NotificationStore';
import { setUpNotificationsTest } from '../services/testing/notificationsFixture';
import { listenToModuleEvents, onScheduleNotification, planReminder } from './moduleEvents';

jest.mock('expo-localization', () => ({ getLocales: () => [] }));
jest.mock('../analytics/track', () => ({ track: jest.fn() }));

/**
 * Noon on 10 March 2024, local time, as months count from 0. Only planReminder is given this
 * clock; the other tests run on the real one, so their due dates lie in 2999 to stay ahead of it.
 */
const NOW = new Date(2024, 2, 10, 12, 0).getTime();
const reminder = (date: unknown, over: Record<string, unknown> = {}) =>
  JSON.stringify({
    date,
    msg: 'Call the client',
    title: 'Court',
    task_id: 4,
    moduleId: 2,
    icon: 'cm.png',
    ...over,
  });

let logged: jest.SpyInstance;

setUpNotificationsTest({
  before() {
    jest.mocked(track).mockClear();
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(auth, 'currentUser').mockReturnValue({ uid: 'u-1' } as never);
  },
  after() {
    jest.restoreAllMocks();
  },
});

describe('planReminder', () => {
  // Takes the month counted from 1, so at(2024, 3, 11) is midnight on 11 March.
  const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();
  it.each([
    [
      'tomorrow',
      at(2024, 3, 11),
      at(2024, 3, 11, 9),
      "Your task 'Court' has a deadline for today.",
    ],
    [
      'today, after the reminder hour',
      at(2024, 3, 10),
      null,
      "Your task 'Court' has a deadline for today.",
    ],
    ['yesterday', at(2024, 3, 9, 15), null, "The task 'Court' due date was 09/03/2024"],
  ])('a task due %s', (_case, date, fireAt, title) => {
    const plan = planReminder(
      { date, msg: '', title: 'Court', task_id: 1, moduleId: 1, icon: '' },
      NOW,
    );
    // Due on the 11th, the reminder fires at 9:00 that day. Due on the 10th, 9:00 is already
    // behind noon, so fireAt is null although the title still speaks of today. Due on the 9th, the
    // task is past due and the title gives the date.
    expect([plan.fireAt?.getTime() ?? null, plan.title]).toEqual([fireAt, title]);
  });
});

describe('scheduleNotification', () => {
  it('schedules the reminder and stores it with its date, task and module', async () => {
    const due = new Date(2999, 0, 2).getTime();
    // The date goes in as digit text, the second form the parser takes after plain numbers.
    await onScheduleNotification(reminder(String(due)));
    expect([...scheduledNotifications().values()]).toEqual([
      {
        title: "Your task 'Court' has a deadline for today.",
        body: 'Call the client',
        date: new Date(2999, 0, 2, 9),
        data: { moduleId: 2, task_id: 4 },
      },
    ]);
    // Kept until its day, and listed from then on.
    expect(await new NotificationStore().list()).toEqual([]);
    expect(await new NotificationStore().list(due)).toEqual([
      expect.objectContaining({
        typeNotification: 2,
        title: "Your task 'Court' has a deadline for today.",
        message: 'Call the client',
        scheduledDate: due,
        task_id: 4,
        module_id: 2,
        icon: 'cm.png',
        read: false,
        sent: false,
      }),
    ]);
  });

  it('lets a later reminder for the same task replace the earlier, also on the device', async () => {
    listenToModuleEvents();
    EventBus.emit('scheduleNotification', reminder('2999-01-02'));
    EventBus.emit('scheduleNotification', reminder('2999-01-02', { moduleId: 3 }));
    // Requests share one queue, so waiting for this last one also waits for the two emitted before
    // it.
    await onScheduleNotification(reminder('2999-01-05'));
    // A second call adds no listeners: it returns the remover of the first ones, which is called
    // at once.
    listenToModuleEvents()();
    const later = new Date(2999, 0, 6).getTime();
    const kept = (await new NotificationStore().list(later)).map((r) => [
      r.module_id,
      r.scheduledDate,
    ]);
    // The default sort compares the pairs as text, which puts module 2 first whatever order the
    // store lists them in.
    expect(kept.sort()).toEqual([
      [2, new Date(2999, 0, 5).getTime()],
      [3, new Date(2999, 0, 2).getTime()],
    ]);
    // The 2 is module 3's reminder, untouched because it has the same task id but another module.
    // Module 2's own notification for the 2nd was cancelled when the one for the 5th replaced it.
    expect([...scheduledNotifications().values()].map((n) => n.date?.getDate())).toEqual([2, 5]);
  });

  it.each([
    ['text that is not JSON', '{"date":'],
    ['a date that is not one', reminder('next week')],
  ])('logs and ignores %s', async (_case, payload) => {
    listenToModuleEvents();
    expect(() => EventBus.emit('scheduleNotification', payload)).not.toThrow();
    listenToModuleEvents()();
    // The direct call must resolve as well: a bad payload is logged, not turned into a rejection.
    await onScheduleNotification(payload);
    expect(logged).toHaveBeenCalledWith(
      expect.stringMatching(/^Exception at moduleEvents at scheduleNotification\(\): /),
    );
    expect(await new NotificationStore().list()).toEqual([]);
  });
});

describe('mixpanel', () => {
  it('tracks each event with its properties and ignores junk', () => {
    const stop = listenToModuleEvents();
    EventBus.emit('mixpanel', '{"event":"codigo_click_event","props":{"codigo_id":"c1"}}');
    EventBus.emit('mixpanel', '{"event":"case_visit"}');
    EventBus.emit('mixpanel', 'case_visit');
    stop();
    EventBus.emit('mixpanel', '{"event":"after"}');
    expect(jest.mocked(track).mock.calls).toEqual([
      ['codigo_click_event', { codigo_id: 'c1' }],
      ['case_visit', undefined],
    ]);
    // Only the text that is not JSON is logged. The event sent after stop() reaches no handler, so
    // it is neither tracked nor logged.
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
