import { EventBus } from './EventBus';
import { type AnalyticsEvent, HOST_EVENTS, type ReminderRequest } from './types';

/**
 * Asks the host for a reminder: emits "scheduleNotification" with the request's JSON text, its
 * members always in the host's order. A request without a date sends nothing. Gives the text sent,
 * or null.
 */
export function requestReminder(request: ReminderRequest): string | null {
  if (request.date === '') return null;
  const { date, msg, title, task_id, moduleId, icon } = request;
  const text = JSON.stringify({ date, msg, title, task_id, moduleId, icon });
  EventBus.emit(HOST_EVENTS.scheduleNotification, text);
  return text;
}

/** Asks the host to record an analytics event: emits "mixpanel" with its JSON text. */
export function trackEvent(name: string, props?: AnalyticsEvent['props']): string {
  const event: AnalyticsEvent = props === undefined ? { event: name } : { event: name, props };
  const text = JSON.stringify(event);
  EventBus.emit(HOST_EVENTS.mixpanel, text);
  return text;
}
