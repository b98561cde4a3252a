import type { AnalyticsEvent } from '@contract';

/** A `ReminderRequest` after checking: the due date as local-time milliseconds. */
export interface ParsedReminder {
  /** Milliseconds since the epoch: as sent, or local midnight of a "YYYY-MM-DD" date. */
  date: number;
  msg: string;
  title: string;
  task_id: number;
  moduleId: number;
  icon: string;
}

export class ModuleEventError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModuleEventError';
  }
}

const DIGITS = /^\d{1,15}$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function parseObject(payload: unknown, what: string): Record<string, unknown> {
  if (typeof payload !== 'string') throw new ModuleEventError(`${what} is not JSON text`);
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    throw new ModuleEventError(`${what} is not valid JSON`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ModuleEventError(`${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

/** A date as milliseconds, a text of digits, or "YYYY-MM-DD" taken as a local date. */
export function parseReminderDate(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string') {
    if (DIGITS.test(value)) return Number(value);
    const day = DAY.exec(value);
    if (day) {
      const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
      const local = new Date(year, month - 1, date);
      // new Date rolls 2024-02-30 over into March; such a date is refused instead.
      if (
        local.getFullYear() === year &&
        local.getMonth() === month - 1 &&
        local.getDate() === date
      ) {
        return local.getTime();
      }
    }
  }
  throw new ModuleEventError(`The reminder date ${JSON.stringify(value)} is not a date`);
}

function wholeNumber(value: unknown, name: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  throw new ModuleEventError(`The reminder's ${name} is not a whole number`);
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Reads the JSON text of "scheduleNotification"; throws `ModuleEventError` on bad input. */
export function parseReminderRequest(payload: unknown): ParsedReminder {
  const request = parseObject(payload, 'The reminder request');
  return {
    date: parseReminderDate(request.date),
    msg: text(request.msg),
    title: text(request.title),
    task_id: wholeNumber(request.task_id, 'task_id'),
    moduleId: wholeNumber(request.moduleId, 'moduleId'),
    icon: text(request.icon),
  };
}

/** Reads the JSON text of "mixpanel"; throws `ModuleEventError` on bad input. */
export function parseAnalyticsEvent(payload: unknown): AnalyticsEvent {
  const value = parseObject(payload, 'The analytics event');
  if (typeof value.event !== 'string' || value.event === '') {
    throw new ModuleEventError('The analytics event has no name');
  }
  const { props } = value;
  if (props === undefined || props === null) return { event: value.event };
  if (typeof props !== 'object' || Array.isArray(props)) {
    throw new ModuleEventError('The analytics event properties are not an object');
  }
  return { event: value.event, props: props as Record<string, unknown> };
}
