/*
 * Tests how the module picks its language, installs its texts and stores the choice, and then the
 * text tables themselves. The device's languages come from a mocked `getLocales`, which a test
 * sets before it calls `initLocales`. The installed translator and the storage are shared state:
 * storage is reset before each test, while the tables stay installed until the next `initLocales`
 * or `installTranslations`.
 */
import { expectAddedTextsApart } from '../../../jest/addedTexts';
import { getLocales } from 'expo-localization';

import { installTranslations, t } from '@contract';
import storage from '@platform/storage';
import { failStorage, resetStorage } from '@platform/storage/index.node';
import { controls } from './controls';
import en from './en';
import es from './es';
import { AppTranslator, chooseLanguage, initLocales } from './initLocales';
import pt from './pt';
import { t as moduleT } from './t';

// Jest lifts this above the imports, so `initLocales` receives the mock too.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * A null code gets an empty tag, so the fallback from code to tag also finds no language and
 * English is chosen. The cast spares the other fields of a locale.
 */
function deviceLanguages(...codes: (string | null)[]) {
  jest
    .mocked(getLocales)
    .mockReturnValue(
      codes.map((code) => ({ languageCode: code, languageTag: code ?? '' })) as never,
    );
}

beforeEach(() => {
  resetStorage();
  // Keeps expected warnings out of the output; the failure test below also reads this spy.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('initLocales', () => {
  // Only the first device language counts: `fr` before `pt` gives English, not Portuguese.
  it.each([
    [['pt'], 'pt', 'Pesquisar'],
    [['br'], 'pt', 'Pesquisar'],
    [['es', 'en'], 'es', 'Buscar'],
    [['en'], 'en', 'Search'],
    [['fr', 'pt'], 'en', 'Search'],
    [[], 'en', 'Search'],
    [[null], 'en', 'Search'],
  ])('takes the device languages %j as %s and stores it', async (codes, expected, search) => {
    deviceLanguages(...codes);
    // The host's choice is both stored and passed in, and the device's language has to win over
    // each.
    await storage.setItem('languageselect', 'es');
    expect(initLocales('es')).toBe(expected);
    expect([AppTranslator.locale, t('SERCH')]).toEqual([expected, search]);
    // `initLocales` returns without waiting for its write, so the microtask queue gets a turn
    // before the value is read back.
    await Promise.resolve();
    expect(await storage.getItem('languageselect')).toBe(expected);
  });

  it('replaces the tables installed before, and falls back to English', () => {
    // `X` exists only in the host's table, so its missing marker shows that the tables are
    // replaced, not merged. `PERMSREADTL` is absent from the Portuguese table and comes out in
    // English.
    installTranslations({ en: { X: 'host' }, pt: {}, es: {} }, 'en');
    deviceLanguages('pt');
    initLocales();
    expect([t('X'), t('PERMSREADTL'), t('NOCON')]).toEqual([
      '[missing "pt.X" translation]',
      'quavel Read Storage Permission',
      'Sem contatos.',
    ]);
  });

  it('still sets the language when the device list or the storage fails', async () => {
    jest.mocked(getLocales).mockImplementation(() => {
      throw new Error('no locales');
    });
    // Both failures at once: the device error leads to English, and the rejected write is only
    // logged.
    failStorage(new Error('storage down'));
    expect(initLocales()).toBe('en');
    // `setImmediate` fires after the pending promise callbacks, so the rejection has been logged
    // by the time of the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('storage down'));
  });

  it('reads "br" as Portuguese whatever its case', () => {
    expect([chooseLanguage('BR'), chooseLanguage('Es'), chooseLanguage('')]).toEqual([
      'pt',
      'es',
      'en',
    ]);
  });
});

// The given tables' keys, in the English table's order.
const ENGLISH_KEYS = `
BLOG DEV LOG TP HELPCENTER NONOT ERROR ERROCC SERCH PROFILE STORE HOME NOCON PEVM CONFIRM CNL
SVCHANGES DSCRD DSCRDMSG SAVE OK YES NO DLT DLTCONTC NAME EL SLCTIMG CRTCONTCT DUPCONTCT
PLSCNTCNAME PERMSTRGTL PERMSTRGTX PERMSREADTL PERMSREADMSG NOTPERMSTRG PERS PROFS RECS EMAIL
MONUM PHNUM SKYPE ADRS CITY COUNTRY BRTHDT IDNO FSCNO SSNO FB TWT LDIN PPL COMP ROLE EXT REGNO
LSTTC LSTTNM LSTMET LSTPHC LSTSKCL LSTZMCL LSTPRMET LSTEMSNT LSTLTRSENT LSTWAMSG LSTTMSMSG
NODATA
`
  .trim()
  .split(/\s+/);

describe('the tables', () => {
  const keys = (table: object) => Object.keys(table).filter((key) => key !== 'locale');

  // The Portuguese table lacks the two read-permission texts, hence 68. The sizes are written out
  // so that a key dropped from both the list and a table still fails.
  it.each([
    ['en-US', en, ENGLISH_KEYS, 70],
    [
      'pt-PT',
      pt,
      ENGLISH_KEYS.filter((key) => key !== 'PERMSREADTL' && key !== 'PERMSREADMSG'),
      68,
    ],
    ['es-ES', es, ENGLISH_KEYS, 70],
  ])('%s holds its keys in order, beside its locale', (locale, table, expected, size) => {
    expect(keys(table)).toEqual(expected);
    expect(keys(table)).toHaveLength(size);
    expect(table.locale).toBe(locale);
  });

  it('keeps the added texts off the given keys, each one set in every language', () => {
    expectAddedTextsApart({ en, pt, es }, controls);
  });

  // `ADDCONTACT` comes from the added texts and `NOCON` from the given tables. Unsupported `fr`
  // must give English for both.
  it.each([
    ['pt', 'Adicionar contato', 'Sem contatos.'],
    ['es', 'Añadir contacto', 'Sin contactos.'],
    ['fr', 'Add contact', 'No contacts.'],
  ])('looks the added texts up beside the given ones on a device in %s', (code, add, none) => {
    deviceLanguages(code);
    initLocales();
    expect([moduleT('ADDCONTACT'), moduleT('NOCON')]).toEqual([add, none]);
  });
});
