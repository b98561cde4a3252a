/*
 * Checks how a stored status key becomes a label and colour, and how stored times become dates.
 * Labels follow the language set last, while the expected dates are built from local time.
 */
import { initLocales } from '../i18n/initLocales';
import { formatDate, formatDateDefault, formatDBDate, getDateFromTime } from './dates';
import { getStatusItemByKey, getStatusList } from './statuses';

const pad = (n: number) => String(n).padStart(2, '0');

describe('statuses', () => {
  beforeEach(() => initLocales('en'));

  it.each([
    [null, { key: 'op', label: 'Open', color: 'rgb(0,200,242)' }],
    ['', { key: 'op', label: 'Open', color: 'rgb(0,200,242)' }],
    ['cc', { key: 'cc', label: 'Cold case', color: 'rgb(184,64,255)' }],
    ['zz', null],
  ])('key %j gives %j', (key, expected) => {
    expect(getStatusItemByKey(key)).toEqual(expected);
  });

  it('looks labels up at every call', () => {
    expect(getStatusList().map((s) => s.label)).toEqual([
      'Open',
      'On going',
      'Cold case',
      'Archived',
    ]);
    // A list built once at load would keep its English labels after this switch.
    initLocales('es');
    expect(getStatusItemByKey('ar')?.label).toBe('Archivado');
  });
});

describe('dates', () => {
  // West of Greenwich time 0 still falls on 31 December 1969, so the expected text comes from
  // local date parts.
  const epoch = new Date(0);
  const local = `${pad(epoch.getDate())}/${pad(epoch.getMonth() + 1)}/${epoch.getFullYear()}`;

  // Time 0 is a real date, as number or text; only empty or unreadable values give "".
  it.each([
    [null, ''],
    ['', ''],
    ['0', local],
    [0, local],
    ['0.9 and more', local],
    ['not a time', ''],
  ])('formatDateDefault(%j) is %j', (value, expected) => {
    expect(formatDateDefault(value)).toBe(expected);
  });

  it('reads the leading whole number of a stored text', () => {
    const at = new Date(2026, 2, 5, 14, 30).getTime();
    expect(getDateFromTime(`${at}.0`)).toEqual(new Date(at));
    expect(formatDBDate(String(at))).toBe('2026-03-05');
    expect(formatDate(at, 'DD/MM/YYYY')).toBe('05/03/2026');
  });
});
