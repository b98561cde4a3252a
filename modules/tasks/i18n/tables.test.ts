/*
 * Pins the English, Portuguese and Spanish tables to one shared key list, then checks the
 * separately kept added texts against that list and against their own English set. Both groups run
 * over the same pairs of language and table.
 */
import { controls } from './controls';
import en from './en';
import es from './es';
import pt from './pt';

const KEYS = [
  'locale',
  'ERROR',
  'ERROCC',
  'SERCH',
  'CONFIRM',
  'CNL',
  'SVCHANGES',
  'DSCRD',
  'DSCRDMSG',
  'SAVE',
  'OK',
  'YES',
  'NO',
  'DLT',
  'NOTaks',
  'TASKS',
  'TASK',
  'SLCTCATG',
  'ENTERTITL',
  'WHTPLNG',
  'SLCTDATE',
  'NEWTSK',
  'ADDCATG',
  'EDITCATG',
  'CATEXIST',
  'ALL',
  'CNTDLTCAT',
  'DLTCAT',
  'DLTTSK',
  'SHACT',
  'SHCOMPL',
  'CATEG',
  'DATE',
  'SLCDATE',
  'SLCTCOUT',
  'INSTTSKDES',
  'INSRTTL',
  'BLOG',
  'DEV',
  'LOG',
  'TP',
  'HELPCENTER',
  'NONOT',
  'PROFILE',
  'STORE',
  'HOME',
  'PRIV',
  'YOURTSK',
  'DEADLINETODAY',
  'THETSK',
  'DUEDATE',
  'EDTTASK',
];

const tables = [
  ['en', en],
  ['pt', pt],
  ['es', es],
] as const;

describe('the translation tables', () => {
  it.each(tables)(
    '%s holds its locale and exactly 51 keys, in order, each text set',
    (_, table) => {
      expect(KEYS.filter((key) => key !== 'locale')).toHaveLength(51);
      // String keys come back in insertion order and toEqual compares arrays by position, so a
      // moved key fails here just as a missing one does.
      expect(Object.keys(table)).toEqual(KEYS);
      expect(Object.values(table).every((text) => text.length > 0)).toBe(true);
    },
  );
});

describe('the added texts', () => {
  it('use no key of the tables', () => {
    expect(Object.keys(controls.en).filter((key) => KEYS.includes(key))).toEqual([]);
  });

  it.each(tables)('are all set in %s', (language) => {
    const texts = controls[language];
    expect(Object.keys(texts)).toEqual(Object.keys(controls.en));
    // Trimming makes a text of blanks alone fail, which the plain length check on the tables lets
    // through.
    expect(Object.values(texts).every((text) => text.trim().length > 0)).toBe(true);
  });
});
