import { AppTranslator } from '@contract';
import en from './en';
import es from './es';
import { initLocales, t, type TextKey } from './initLocales';
import pt from './pt';

describe('initLocales', () => {
  it.each([
    ['en', en],
    ['pt', pt],
    ['es', es],
    ['pt-BR', pt],
    [undefined, en],
    ['fr', en],
  ])('with %p every key comes from its table', (language, table) => {
    initLocales(language);
    for (const [key, text] of Object.entries(table)) expect(t(key as TextKey)).toBe(text);
  });

  it('holds the same 49 keys and the locale in each table, each text set', () => {
    const keys = Object.keys(en);
    expect(keys.filter((key) => key !== 'locale')).toHaveLength(49);
    for (const table of [pt, es]) {
      expect(Object.keys(table)).toEqual(keys);
      expect(Object.values(table).every((text) => text.length > 0)).toBe(true);
    }
    expect([en.locale, pt.locale, es.locale]).toEqual(['en-US', 'pt-PT', 'es-ES']);
  });

  it('gives a new note "Todos" in Portuguese and Spanish and the drawer "Categorias"', () => {
    initLocales('pt');
    expect([t('ALL'), t('CATEGORIES')]).toEqual(['Todos', 'Categorias']);
    initLocales('es');
    expect(t('ALL')).toBe('Todos');
  });

  it('drops the tables installed before it and keeps the language across installs', () => {
    AppTranslator.store({ pt: { HOSTONLY: 'anfitrião' } });
    initLocales('pt');
    initLocales('pt');
    expect(AppTranslator.locale).toBe('pt');
    expect(AppTranslator.t('HOSTONLY')).toMatch(/missing/);
  });
});
