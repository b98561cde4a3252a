import { getCountry, setCountry, themeColors } from '../components/themeColors';
import en from './en';
import es from './es';
import { i18n, initLocales, t } from './initLocales';
import pt from './pt';

describe('initLocales', () => {
  it.each([
    ['pt', pt],
    ['es', es],
    [undefined, en],
    ['fr', en],
  ])('with %p every key comes back from its table', (language, table) => {
    initLocales(language);
    for (const [key, text] of Object.entries(table)) {
      expect(t(key as keyof typeof en)).toBe(text);
    }
  });

  it('keeps the three tables on the same 49 keys, each text set', () => {
    const keys = Object.keys(en).sort();
    expect(keys).toHaveLength(49);
    for (const table of [pt, es]) {
      expect(Object.keys(table).sort()).toEqual(keys);
      expect(Object.values(table).every((text) => text.length > 0)).toBe(true);
    }
  });

  it('refuses an unknown key at the typecheck', () => {
    initLocales('en');
    // @ts-expect-error: not a key of the English table, so the typecheck fails on it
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
