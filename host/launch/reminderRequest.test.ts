/*
 * Pins down which payloads the parsers for module events accept and what they make of them. Dates
 * are tried on their own first, then as part of a whole reminder request, and analytics events
 * last. Refusals are expected as thrown errors, which the callers rely on to drop a bad event.
 */
import { parseAnalyticsEvent, parseReminderDate, parseReminderRequest } from './reminderRequest';

const request = (date: unknown, over: Record<string, unknown> = {}) =>
  JSON.stringify({
    date,
    msg: 'Call',
    title: 'Court',
    task_id: 4,
    moduleId: 2,
    icon: 'cm.png',
    ...over,
  });

describe('reminder dates', () => {
  it.each([
    [1710072000000, 1710072000000],
    ['1710072000000', 1710072000000],
    ['0', 0],
  ])('%j is milliseconds since the epoch', (value, expected) => {
    expect(parseReminderDate(value)).toBe(expected);
  });

  it('reads "YYYY-MM-DD" as local midnight, not UTC', () => {
    // Read as UTC, the same text would fall on 9 March in a zone behind UTC and miss midnight in
    // one ahead of it.
    const local = new Date(parseReminderDate('2024-03-10'));
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
      2024, 2, 10, 0,
    ]);
    expect(local.getTime()).toBe(new Date(2024, 2, 10).getTime());
  });

  it.each([
    '',
    '2024-02-30',
    '2024-13-01',
    '10/03/2024',
    '12.5',
    -5,
    1.5,
    null,
    'soon',
    '2024-3-1',
  ])('refuses %j', (value) => {
    expect(() => parseReminderDate(value)).toThrow(/not a date/);
  });
});

describe('parseReminderRequest', () => {
  it('reads every member; ids may come as digit text', () => {
    expect(parseReminderRequest(request('1000', { task_id: '7' }))).toEqual({
      date: 1000,
      msg: 'Call',
      title: 'Court',
      task_id: 7,
      moduleId: 2,
      icon: 'cm.png',
    });
  });

  // JSON.stringify leaves out a member whose value is undefined, so the request really arrives
  // without task_id.
  it.each([
    ['text that is not JSON', '{"date": 1'],
    ['a JSON list', '[1]'],
    ['an object instead of text', { date: 1 }],
    ['a missing task id', request(1, { task_id: undefined })],
    ['a fractional module id', request(1, { moduleId: 1.5 })],
  ])('refuses %s', (_case, payload) => {
    expect(() => parseReminderRequest(payload)).toThrow();
  });
});

describe('parseAnalyticsEvent', () => {
  it.each([
    ['{"event":"case_visit"}', { event: 'case_visit' }],
    [
      '{"event":"codigo_click_event","props":{"codigo_id":"c1"}}',
      { event: 'codigo_click_event', props: { codigo_id: 'c1' } },
    ],
  ])('reads %s', (payload, expected) => {
    expect(parseAnalyticsEvent(payload)).toEqual(expected);
  });

  // A list also has the type "object", so props given as [1] are refused by a check of their own.
  it.each(['nope', '{"props":{}}', '{"event":"x","props":[1]}', '{"event":""}'])(
    'refuses %s',
    (payload) => {
      expect(() => parseAnalyticsEvent(payload)).toThrow();
    },
  );
});
