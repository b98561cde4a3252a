/*
 * Checks the stamp's padding and zone sign for zones on, west and east of UTC.
 */
import { dateStamp } from './dateStamp';

describe('dateStamp', () => {
  it.each([
    // [local time as given, minutes the zone lies behind UTC, stamp]
    [new Date(2026, 11, 26, 21, 8, 23), 0, 'Sat Dec 26 2026 21:08:23 GMT+0000'],
    [new Date(2026, 2, 5, 7, 4, 9), 180, 'Thu Mar 05 2026 07:04:09 GMT-0300'],
    [new Date(2026, 0, 1, 0, 0, 0), -330, 'Thu Jan 01 2026 00:00:00 GMT+0530'],
    [new Date(2026, 6, 4, 23, 59, 59), -60, 'Sat Jul 04 2026 23:59:59 GMT+0100'],
  ])('%s with offset %i is "%s"', (date, behindUtc, stamp) => {
    // Faking the offset frees the zone text from the machine's own zone: -330 becomes 5 h 30 min,
    // "+0530".
    jest.spyOn(date, 'getTimezoneOffset').mockReturnValue(behindUtc);
    expect(dateStamp(date)).toBe(stamp);
  });
});
