import {
  dateDisplay,
  dateNotification,
  formatDate,
  formatDateDefault,
  formatNotificationDate,
  getActualDate,
  getDateFromTime,
  getNotificationTime,
  getTodayDateTime,
  getTodayFormat,
} from './dates';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// 14:37:12.345 local time on 9 March 2026, whatever zone the run uses.
const afternoon = new Date(2026, 2, 9, 14, 37, 12, 345).getTime();

describe('formatting time values', () => {
  it.each([null, ''] as const)('gives "" for %j', (value) => {
    expect(formatDateDefault(value)).toBe('');
    expect(formatNotificationDate(value)).toBe('');
    expect(getDateFromTime(value)).toBe('');
  });

  it.each([
    ['a number', afternoon],
    ['its decimal text', String(afternoon)],
    ['a fraction of a millisecond more', afternoon + 0.9],
  ])('reads %s as the same day', (_name, value) => {
    expect(formatDateDefault(value)).toBe('09/03/2026');
    expect(formatNotificationDate(value)).toBe('09 March');
    expect(formatDate(value, 'HH:mm:ss.SSS')).toBe('14:37:12.345');
  });

  it('gives "" for text that is not a count of milliseconds', () => {
    expect(formatDateDefault('yesterday')).toBe('');
    expect(getDateFromTime('12abc')).toBe('');
  });

  it('has the two patterns', () => {
    expect([dateDisplay, dateNotification]).toEqual(['DD/MM/YYYY', 'DD MMMM']);
  });

  it('formats now', () => {
    jest.useFakeTimers({ now: afternoon });
    expect(getTodayDateTime()).toBe(afternoon);
    expect(getTodayFormat(dateDisplay)).toBe('09/03/2026');
  });
});

describe('getNotificationTime', () => {
  it.each([
    ['an afternoon instant', afternoon, new Date(2026, 2, 9, 11, 37, 12, 345).getTime()],
    ['local midnight', new Date(2026, 2, 9).getTime(), new Date(2026, 2, 9, 11).getTime()],
  ] as const)('moves %s to 11 o’clock of that day', (_name, value, expected) => {
    const result = getNotificationTime(value);
    expect(result.valueOf()).toBe(expected);
  });

  it.each([null, ''] as const)('takes today for %j, minutes and seconds kept', (value) => {
    jest.useFakeTimers({ now: afternoon });
    expect(getNotificationTime(value).valueOf()).toBe(
      new Date(2026, 2, 9, 11, 37, 12, 345).getTime(),
    );
  });
});

describe('getActualDate', () => {
  const instant = Date.UTC(2026, 5, 1, 12, 30, 0);

  // Offsets in minutes west of UTC, as the device reports them.
  it.each([
    ['UTC', 0, '12:30'],
    ['UTC-3', 180, '09:30'],
    ['UTC+9', -540, '21:30'],
    ['UTC+5:30', -330, '18:00'],
  ])('in %s shows the local wall-clock time when read in UTC', (_zone, offset, wallClock) => {
    jest.useFakeTimers({ now: instant });
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    const shifted = new Date(getActualDate().valueOf());
    expect(shifted.toISOString().slice(11, 16)).toBe(wallClock);
    if (offset === 0) expect(shifted.getTime()).toBe(instant);
  });
});
