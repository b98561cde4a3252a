/*
 * Checks the JSON texts that reminder and analytics calls put on the event bus, and that the
 * host's own parsers read them back. Both groups go through sentOn, which collects the payloads
 * sent under one event name while a call runs.
 */
import { EventBus, HOST_EVENTS, requestReminder, trackEvent } from '@contract';
import { parseAnalyticsEvent, parseReminderRequest } from './reminderRequest';

/**
 * Returns as soon as send has run, so it sees only payloads delivered synchronously.
 */
function sentOn(name: string, send: () => void): unknown[] {
  const sent: unknown[] = [];
  const subscription = EventBus.addListener(name, (payload) => sent.push(payload));
  try {
    send();
  } finally {
    // Removed even when send throws, so a failing case leaves no listener on the shared bus.
    subscription.remove();
  }
  return sent;
}

describe('requestReminder', () => {
  // The type of the date must survive: a number is written bare and a string in quotes, even when
  // both have the same digits.
  it.each([
    [1_767_225_600_000, '1767225600000'],
    ['1767225600000', '"1767225600000"'],
    ['2026-01-01', '"2026-01-01"'],
  ])('sends the date %j as given, members in the host order', (date, dateText) => {
    // Members deliberately out of order: the text must not follow the caller's object.
    const request = {
      icon: 'cases.png',
      moduleId: 4,
      task_id: 12,
      title: 'Hearing',
      msg: 'm',
      date,
    };
    const sent = sentOn(HOST_EVENTS.scheduleNotification, () => requestReminder(request));
    expect(sent).toEqual([
      `{"date":${dateText},"msg":"m","title":"Hearing","task_id":12,"moduleId":4,"icon":"cases.png"}`,
    ]);
    expect(parseReminderRequest(sent[0]).task_id).toBe(12);
  });

  it('sends nothing for a request without a date', () => {
    const request = { date: '', msg: 'm', title: 't', task_id: 1, moduleId: 4, icon: 'i' };
    expect(sentOn(HOST_EVENTS.scheduleNotification, () => requestReminder(request))).toEqual([]);
  });
});

describe('trackEvent', () => {
  // Without props the member is left out of the text altogether, not sent as null.
  it.each([
    [undefined, '{"event":"case_visit"}'],
    [{ codigo_id: 'c1' }, '{"event":"case_visit","props":{"codigo_id":"c1"}}'],
  ])('sends the event with props %j as the host reads it', (props, text) => {
    const sent = sentOn(HOST_EVENTS.mixpanel, () => trackEvent('case_visit', props));
    expect(sent).toEqual([text]);
    expect(parseAnalyticsEvent(sent[0])).toEqual(JSON.parse(text));
  });
});
