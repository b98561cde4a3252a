/*
 * Installs the translations for several languages and compares lookups with the source tables,
 * then checks the colours that follow from the chosen country. Both halves act on module-wide
 * state: installed tables stay until replaced, so each translation test calls initLocales itself,
 * and the country is put back after each colour test.
 */
import { getCountry, setCountry, themeColors } from '../components/themeColors';
import { controls } from './controls';
import en from './en';
import es from './es';
import { i18n, initLocales, t, type TextKey } from './initLocales';
import pt from './pt';

describe('initLocales', () => {
  it.each([
    ['pt', pt, controls.pt],
    ['es', es, controls.es],
    [undefined, en, controls.en],
    ['fr', en, controls.en],
  ])('with %p every key comes back from its table or its added texts', (language, table, added) => {
    initLocales(language);
    for (const [key, text] of Object.entries({ ...table, ...added })) {
      expect(t(key as TextKey)).toBe(text);
    }
  });

  it('refuses an unknown key at the typecheck', () => {
    initLocales('en');
    // @ts-expect-error: a key of no table, so the typecheck fails on it
    expect(t('NOSUCHKEY')).toMatch(/missing/);
  });

  it('drops the tables installed before it', () => {
    i18n.store({ pt: { HOSTONLY: 'anfitrião' } });
    initLocales('pt');
    expect(i18n.t('HOSTONLY')).not.toBe('anfitrião');
    expect(i18n.t('HOSTONLY')).toMatch(/missing/);
  });
});

describe('themeColors', () => {
  afterEach(() => setCountry('Portugal'));

  it('starts on Portugal', () => {
    expect(themeColors()).toEqual({
      colorPrimaryLight: '#ff8888',
      colorPrimary: '#D70600',
      colorPrimaryDark: '#9d0000',
    });
  });

  // A country without colours of its own falls back to Portugal's. 'constructor' is a name plain
  // objects inherit, so a bare property lookup would find a function instead of nothing.
  it.each([
    ['Portugal', '#D70600'],
    ['Brasil', '#70c204'],
    ['Atlântida', '#D70600'],
    ['constructor', '#D70600'],
  ])('%s gives %s', (country, primary) => {
    setCountry(country);
    expect(getCountry()).toBe(country);
    expect(themeColors().colorPrimary).toBe(primary);
  });
});
