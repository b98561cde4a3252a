/*
 * Runs the real translator against the module's three language tables and its added control texts.
 * Each lookup test installs a language through initLocales and then reads texts back with t, so
 * fallback and merging are checked together. The installed tables are global to the translator,
 * which is why every test that reads texts installs its own language first.
 */
import { expectAddedTextsApart } from '../../../jest/addedTexts';
import { AppTranslator } from '@contract';
import { controls } from './controls';
import en from './en';
import es from './es';
import { initLocales, t, type TextKey } from './initLocales';
import pt from './pt';

// The given tables' keys, in their order.
const KEYS = `
BLOG DEV LOG TP HELPCENTER NONOT PROFILE STORE HOME EMPTYLST DLT SVCHANGES DSCRD SV DSCRDMSG
DLTNOTE DLTCAT DTTAUDTL DLTAUDTX NOAUD YES NO OK SEARCH CATEGORIES ADCAT EDITCATG CATNAME
INVLDCAT ADD CLOSE ADDNOTE EDITNOTE PROVIDENOTETL EDITED TXNOTES AUDNOTES ADDTL ADDDES
PERMWRITESTORTL PERMWRITESTOR LTST OLDST MVTO RENAME ERROR ALL CONFIRM CNL
`
  .trim()
  .split(/\s+/);

describe('initLocales', () => {
  // A region falls back to its base language ("pt-BR" reads the pt table); a missing or
  // unsupported language ends in English.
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

  it.each([
    ['en-US', en],
    ['pt-PT', pt],
    ['es-ES', es],
  ])('%s holds the 49 keys in order beside its locale, each text set', (locale, table) => {
    // The tables carry their own locale entry beside the texts, so it is taken out before the key
    // order is compared.
    const keys = Object.keys(table).filter((key) => key !== 'locale');
    expect(keys).toEqual(KEYS);
    expect(keys).toHaveLength(49);
    expect(table.locale).toBe(locale);
    expect(Object.values(table).every((text) => text.length > 0)).toBe(true);
  });

  it('keeps the added texts off the given keys, each one set in every language', () => {
    expectAddedTextsApart({ en, pt, es }, controls);
  });

  // SORT comes from the added controls and SEARCH from the given tables, so one install must serve
  // both.
  it.each([
    ['pt', 'Ordenar', 'Procurar'],
    ['es', 'Ordenar', 'Buscar'],
    ['fr', 'Sort', 'Search'],
  ])('looks the added texts up beside the given ones with %s', (language, sort, search) => {
    initLocales(language);
    expect([t('SORT'), t('SEARCH')]).toEqual([sort, search]);
  });

  it('gives a new note "Todos" in Portuguese and Spanish and the drawer "Categorias"', () => {
    initLocales('pt');
    expect([t('ALL'), t('CATEGORIES')]).toEqual(['Todos', 'Categorias']);
    initLocales('es');
    expect(t('ALL')).toBe('Todos');
  });

  it('drops the tables installed before it and keeps the language across installs', () => {
    // This text exists only before the installs; finding it afterwards would mean tables are
    // merged instead of replaced.
    AppTranslator.store({ pt: { HOSTONLY: 'anfitrião' } });
    initLocales('pt');
    initLocales('pt');
    expect(AppTranslator.locale).toBe('pt');
    expect(AppTranslator.t('HOSTONLY')).toMatch(/missing/);
  });
});
