/*
 * Holds the three translation tables to one fixed key list and checks the added texts against it
 * and against each other. The list is written out here rather than taken from a table, so a key
 * lost from all three still shows.
 */
import { controls } from './controls';
import en from './en';
import es from './es';
import pt from './pt';

const KEYS = [
  'locale',
  'BLOG',
  'DEV',
  'LOG',
  'TP',
  'HELPCENTER',
  'NONOT',
  'EMPTYLST',
  'YES',
  'NO',
  'OK',
  'SEARCH',
  'CATEGORIES',
  'ADD',
  'CLOSE',
  'ERROR',
  'ERROCC',
  'ALL',
  'CONFIRM',
  'CNL',
  'PLSWAIT',
  'NODATA',
  'FAV',
  'NOFAV',
  'SEEMORE',
  'COUNTRIES',
  'ADDFAV',
  'REMFAV',
  'INDEX',
  'ARTIG',
  'TEXTOPT',
  'COLORSCHEME',
  'FONTSIZE',
  'NORESULTS',
  'OF',
  'CODES',
  'RESULTS',
  'SELECTCOUNTRY',
  'COUNTRYNOTAVLB',
];

const tables = [
  ['en', en],
  ['pt', pt],
  ['es', es],
] as const;

describe('the translation tables', () => {
  it.each(tables)('%s holds exactly its 39 keys, in order, each text set', (_, table) => {
    expect(KEYS).toHaveLength(39);
    // Array equality counts order, so a moved key fails just as a missing one does.
    expect(Object.keys(table)).toEqual(KEYS);
    expect(Object.values(table).every((text) => text.length > 0)).toBe(true);
  });
});

describe('the added texts', () => {
  it('use no key of the tables', () => {
    // A shared key would let one text hide the other once both are merged.
    expect(Object.keys(controls.en).filter((key) => KEYS.includes(key))).toEqual([]);
  });

  it.each(tables)('are all set in %s', (language) => {
    const texts = controls[language];
    expect(Object.keys(texts)).toEqual(Object.keys(controls.en));
    expect(Object.values(texts).every((text) => text.trim().length > 0)).toBe(true);
  });
});
