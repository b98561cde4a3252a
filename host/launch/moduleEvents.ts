import { logFailure } from '@platform/log';
import notifications from '@platform/notifications';
import { EventBus, HOST_EVENTS, type NotificationRecord } from '@contract';
import { track } from '../analytics/track';
import { NotificationStore, REMINDER_TYPE } from '../services/NotificationStore';
import { isPastDue, reminderFireTime, reminderTitle } from '../services/reminderText';
import { parseAnalyticsEvent, parseReminderRequest, type ParsedReminder } from './reminderRequest';

export interface ReminderPlan {
  /** When the local notification shows; null shows it at once. */
  fireAt: Date | null;
  title: string;
}

/** A task due today or later reminds on its day; one already past due says so at once. */
export function planReminder(reminder: ParsedReminder, now = Date.now()): ReminderPlan {
  const title = reminderTitle(reminder.title, reminder.date, now);
  if (isPastDue(reminder.date, now)) return { fireAt: null, title };
  const fireAt = reminderFireTime(reminder.date);
  return { fireAt: fireAt > now ? new Date(fireAt) : null, title };
}

export function reminderRecord(
  reminder: ParsedReminder,
  plan: ReminderPlan,
  now = Date.now(),
): NotificationRecord {
  return {
    id: null,
    date: now,
    typeNotification: REMINDER_TYPE,
    title: plan.title,
    message: reminder.msg,
    read: false,
    sent: plan.fireAt === null,
    icon: reminder.icon,
    scheduledDate: reminder.date,
    task_id: reminder.task_id,
    module_id: reminder.moduleId,
    action: '',
  };
}

async function schedule(reminder: ParsedReminder): Promise<void> {
  const plan = planReminder(reminder);
  let localId: string | null = null;
  try {
    localId = await notifications.scheduleLocalNotification({
      title: plan.title,
      body: reminder.msg,
      date: plan.fireAt,
      data: { moduleId: reminder.moduleId, task_id: reminder.task_id },
    });
  } catch (error) {
    // The browser build cannot show it later; the reminder still shows among the notifications.
    logFailure('moduleEvents', 'scheduleNotification()', error, { level: 'warn' });
  }
  const { replacedLocalIds } = await new NotificationStore().replaceReminder(
    reminderRecord(reminder, plan),
    localId,
    reminder.title,
  );
  for (const id of replacedLocalIds) {
    await notifications
      .cancelLocalNotification(id)
      .catch((error: unknown) => logFailure('moduleEvents', 'cancel()', error, { level: 'warn' }));
  }
}

// Requests are handled one after another, so of two saves of one task the later always wins.
let pending: Promise<void> = Promise.resolve();

/** Handles one "scheduleNotification" payload; never throws into the module that sent it. */
export function onScheduleNotification(payload: unknown): Promise<void> {
  let reminder: ParsedReminder;
  try {
    reminder = parseReminderRequest(payload);
  } catch (error) {
    logFailure('moduleEvents', 'scheduleNotification()', error);
    return Promise.resolve();
  }
  pending = pending
    .then(() => schedule(reminder))
    .catch((error: unknown) => logFailure('moduleEvents', 'scheduleNotification()', error));
  return pending;
}

/** Handles one "mixpanel" payload; never throws into the module that sent it. */
export function onAnalyticsEvent(payload: unknown): void {
  try {
    const { event, props } = parseAnalyticsEvent(payload);
    track(event, props);
  } catch (error) {
    logFailure('moduleEvents', 'mixpanel()', error);
  }
}

let removeListeners: (() => void) | null = null;

/** Listens for the modules' events; a second call keeps the first listeners. Gives the remover. */
export function listenToModuleEvents(): () => void {
  if (!removeListeners) {
    const subscriptions = [
      EventBus.addListener(HOST_EVENTS.scheduleNotification, (payload) => {
        void onScheduleNotification(payload);
      }),
      EventBus.addListener(HOST_EVENTS.mixpanel, onAnalyticsEvent),
    ];
    removeListeners = () => {
      for (const subscription of subscriptions) subscription.remove();
      removeListeners = null;
    };
  }
  return removeListeners;
}
