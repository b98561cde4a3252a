/*
 * Pins down the pure rules behind the notes screens: how dates are written and read back, how
 * notes are sorted, what the check mark decides and how times are shown. Writing and sorting
 * depend on each other, because notes are ordered by parsing the same text that formatNoteDate
 * produces. The cases are therefore mostly tables of exact inputs and outputs, including malformed
 * and missing ones.
 */
import { formatNoteDate, formatVoiceDate, noteDateSortValue } from '../db/dates';
import { decideFinish } from './finishNote';
import { formatRecordTime, formatRemainingTime } from './recordTime';
import { sortLatest, sortOldest, sortValue } from './sortNotes';

describe('stored dates', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The note date drops the seconds,
  // while the voice date keeps them.
  it.each([
    [new Date(2021, 2, 7, 14, 5, 9), '07 Mar 2021 14:05', '20210307_140509'],
    [new Date(2023, 11, 25, 0, 0, 0), '25 Dec 2023 00:00', '20231225_000000'],
    [new Date(2024, 0, 1, 23, 59, 59), '01 Jan 2024 23:59', '20240101_235959'],
  ])('%s is written as %s and %s', (date, noteDate, voiceDate) => {
    expect(formatNoteDate(date)).toBe(noteDate);
    expect(formatVoiceDate(date)).toBe(voiceDate);
  });

  it('writes English month names whatever the language', () => {
    // In "15 Jan 2024 00:00" positions 3 to 5 hold the month. The sort reads these names back, so
    // a translated month would make a note's date unreadable.
    const months = Array.from({ length: 12 }, (_, m) => formatNoteDate(new Date(2024, m, 15)));
    expect(months.map((text) => text.slice(3, 6))).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
  });
});

describe('sort values', () => {
  // A readable date becomes the number YYYYMMDDHHmm, so plain subtraction orders it. The day needs
  // two digits, the month its exact English spelling, and the hour must stay below 24.
  it.each([
    ['25 Dec 2023 18:00', 202312251800],
    ['10 Jan 2024 08:15', 202401100815],
    ['07 Mar 2021 14:05', 202103071405],
    ['7 Mar 2021 14:05', null],
    ['07 mar 2021 14:05', null],
    ['07 Mrz 2021 14:05', null],
    ['07 Mar 2021 24:05', null],
    ['', null],
    [null, null],
  ])('%p reads as %p', (text, value) => {
    expect(noteDateSortValue(text)).toBe(value);
    expect(sortValue({ updated_at: text })).toBe(value);
  });

  it('round-trips every written date', () => {
    const date = new Date(2024, 1, 29, 9, 7);
    expect(noteDateSortValue(formatNoteDate(date))).toBe(202402290907);
  });
});

describe('sorting', () => {
  const notes = [
    { id: 1, updated_at: '25 Dec 2023 18:00' },
    { id: 2, updated_at: '10 Jan 2024 08:15' },
    { id: 3, updated_at: 'garbled' },
    { id: 4, updated_at: '25 Dec 2023 18:00' },
    { id: 5, updated_at: '03 Feb 2022 10:00' },
    { id: 6, updated_at: null },
  ];
  const ids = (list: { id: number }[]) => list.map((note) => note.id);

  // Notes 1 and 4 share a minute and stay in that order both ways; 3 and 6 have no readable date
  // and stay last even when the direction flips.
  it('Latest puts the newest first, Oldest the oldest; the same minute keeps its order', () => {
    expect(ids(sortLatest(notes))).toEqual([2, 1, 4, 5, 3, 6]);
    expect(ids(sortOldest(notes))).toEqual([5, 1, 4, 2, 3, 6]);
  });

  it('gives a new list and leaves the one it was given alone', () => {
    const before = ids(notes);
    expect(sortLatest(notes)).not.toBe(notes);
    expect(ids(notes)).toEqual(before);
  });

  it('stays stable for many notes of one minute', () => {
    const same = Array.from({ length: 50 }, (_, id) => ({ id, updated_at: '01 Jan 2024 10:00' }));
    expect(ids(sortLatest(same))).toEqual(ids(same));
    expect(ids(sortOldest(same))).toEqual(ids(same));
  });
});

describe('the check mark', () => {
  // Null and the empty string count alike, but blanks count as typed. Text without a title can be
  // saved, yet as soon as one voice note exists the title is required.
  it.each([
    ['', '', 1, 'needs-title'],
    ['', 'text', 2, 'needs-title'],
    [null, null, 1, 'needs-title'],
    ['', '', 0, 'delete'],
    [null, null, 0, 'delete'],
    [null, '', 0, 'delete'],
    ['', 'text', 0, 'save'],
    ['Title', '', 0, 'save'],
    ['Title', '', 3, 'save'],
    ['   ', '', 0, 'save'],
    ['   ', '', 1, 'save'],
    ['', ' ', 0, 'save'],
  ])('title %j, text %j, %i voice notes: %s', (title, content, voiceNotes, decision) => {
    expect(decideFinish({ title, content }, voiceNotes)).toBe(decision);
  });
});

describe('mm:ss', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [1000, '00:01'],
    [67_800, '01:07'],
    [599_999, '09:59'],
    [3_600_000, '60:00'],
    [6_000_000, '100:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p ms reads %s', (ms, text) => {
    expect(formatRecordTime(ms)).toBe(text);
  });

  // The subtraction comes before the rounding: 12,500 - 400 leaves 12,100 ms and shows 00:12,
  // while 12,500 - 11,999 leaves 501 ms and already shows 00:00.
  it('counts the time left down in whole seconds', () => {
    const shown = [0, 400, 1000, 11_999, 12_500].map((position) =>
      formatRemainingTime(12_500, position),
    );
    expect(shown).toEqual(['00:12', '00:12', '00:11', '00:00', '00:00']);
  });
});
