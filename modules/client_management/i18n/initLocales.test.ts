import { getLocales } from 'expo-localization';

import { installTranslations, t } from '@contract';
import storage from '@platform/storage';
import { failStorage, resetStorage } from '@platform/storage/index.node';
import en from './en';
import es from './es';
import { AppTranslator, chooseLanguage, initLocales } from './initLocales';
import pt from './pt';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

function deviceLanguages(...codes: (string | null)[]) {
  jest
    .mocked(getLocales)
    .mockReturnValue(
      codes.map((code) => ({ languageCode: code, languageTag: code ?? '' })) as never,
    );
}

beforeEach(() => {
  resetStorage();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('initLocales', () => {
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
    await storage.setItem('languageselect', 'es');
    expect(initLocales('es')).toBe(expected);
    expect([AppTranslator.locale, t('SERCH')]).toEqual([expected, search]);
    await Promise.resolve();
    expect(await storage.getItem('languageselect')).toBe(expected);
  });

  it('replaces the tables installed before, and falls back to English', () => {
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
    failStorage(new Error('storage down'));
    expect(initLocales()).toBe('en');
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

describe('the tables', () => {
  it('hold 70 keys in English and Spanish, the same less two in Portuguese', () => {
    const keys = (table: object) => Object.keys(table).filter((key) => key !== 'locale');
    expect(keys(en)).toHaveLength(70);
    expect(keys(es)).toEqual(keys(en));
    expect(keys(pt)).toEqual(
      keys(en).filter((key) => key !== 'PERMSREADTL' && key !== 'PERMSREADMSG'),
    );
    expect([en.locale, pt.locale, es.locale]).toEqual(['en-US', 'pt-PT', 'es-ES']);
  });
});
