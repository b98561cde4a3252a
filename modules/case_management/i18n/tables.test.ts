import { installTranslations } from '@contract';
import en from './en';
import es from './es';
import pt from './pt';
import { t } from './t';

const sorted = (keys: Iterable<string>) => [...keys].sort();
const englishKeys = Object.keys(en);

describe('case translation tables', () => {
  it.each([
    ['pt', pt, [...englishKeys, 'CATEGORIES', 'ADCAT', 'CATNAME']],
    // Spanish has no creation notice of its own: a lookup takes the English text.
    ['es', es, englishKeys.filter((key) => key !== 'CASECRTD')],
  ])('%s holds the English keys with its own differences, every text set', (_, table, keys) => {
    expect(sorted(Object.keys(table))).toEqual(sorted(keys));
    expect(Object.values(table).every((text) => text.length > 0)).toBe(true);
  });

  it('looks a known key up in the current language and refuses an unknown one at the typecheck', () => {
    installTranslations({ en, pt, es }, 'es');
    expect(t('CASE')).toBe(es.CASE);
    expect(t('CASECRTD')).toBe(en.CASECRTD);
    // @ts-expect-error: not a key of the English table, so the typecheck fails on it
    expect(t('NOSUCHKEY')).toMatch(/missing/);
  });
});
