import { getLocales } from 'expo-localization';

import storage from '@platform/storage';
import { failStorage, resetStorage } from '@platform/storage/index.node';
import { installTranslations } from '@contract';
import {
  AppTranslator,
  changeLanguage,
  initLocales,
  resetLocales,
  restoreHostTranslations,
  savedLang,
  STORAGE_WAIT_MS,
} from './initLocales';
import { controls } from './controls';
import { dayjs } from './relativeTime';

// Jest lifts this call above the imports, so initLocales already gets the mocked getLocales when
// it loads.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Sets the device's preferred languages, first one first. The code is the part before the hyphen
 * with its case kept: 'ES-mx' gives 'ES', so the lower-casing is left to the code under test.
 */
function deviceLanguages(...tags: string[]) {
  jest
    .mocked(getLocales)
    .mockReturnValue(
      tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] ?? null })) as never,
    );
}

beforeEach(() => {
  resetStorage();
  // Tables and locale left in the translator by one test would otherwise answer the lookups of the
  // next.
  resetLocales();
  deviceLanguages('en-US');
  // Storage failures are logged as warnings; the tests that cause them on purpose stay quiet.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('initLocales on a first start', () => {
  // Only the first preference counts: French before Portuguese gives English, not Portuguese. The
  // bare code 'br' is read as Portuguese.
  it.each([
    [['pt-PT'], 'pt'],
    [['pt-BR', 'en-US'], 'pt'],
    [['br'], 'pt'],
    [['ES-mx'], 'es'],
    [['fr-FR', 'pt-PT'], 'en'],
    [[], 'en'],
  ])('takes the device language %j as %s and stores it', async (tags, expected) => {
    deviceLanguages(...tags);
    await expect(initLocales()).resolves.toBe(true);
    expect(savedLang()).toBe(expected);
    expect(await storage.getItem('languageselect')).toBe(expected);
  });

  it('sets the language before the write finishes, and resolves only after it', async () => {
    deviceLanguages('pt-PT');
    let release: () => void = () => undefined;
    // The write stays pending until release is called, which makes the moment between setting the
    // language and storing it observable.
    jest
      .spyOn(storage, 'setItem')
      .mockImplementation(() => new Promise<void>((done) => (release = done)));
    let settled = false;
    const running = initLocales().then(() => (settled = true));
    // Gives the storage read time to answer, so that initLocales is now held at the pending write.
    await new Promise((done) => setTimeout(done, 0));
    expect([savedLang(), AppTranslator.t('YES'), settled]).toEqual(['pt', 'Sim', false]);
    release();
    await running;
    expect(settled).toBe(true);
  });

  it('still settles with the device language when storage fails', async () => {
    deviceLanguages('es-ES');
    failStorage(new Error('storage unavailable'));
    await expect(initLocales()).resolves.toBe(true);
    expect([savedLang(), AppTranslator.t('YES')]).toEqual(['es', 'Sí']);
  });

  // Each call is left hanging in turn. A hung read counts as nothing stored; a hung write is given
  // up with the language already set.
  it.each(['getItem', 'setItem'] as const)(
    'settles with the device language when storage never answers %s',
    async (call) => {
      jest.useFakeTimers();
      try {
        deviceLanguages('pt-PT');
        jest.spyOn(storage, call).mockImplementation(() => new Promise<never>(() => undefined));
        const running = initLocales();
        // The async form lets promise callbacks run as the clock moves, so the wait around the
        // write is set up even though it starts only after the read. One full wait is enough
        // because just one call hangs.
        await jest.advanceTimersByTimeAsync(STORAGE_WAIT_MS);
        await expect(running).resolves.toBe(true);
        expect(savedLang()).toBe('pt');
      } finally {
        // Restored even when an expectation fails, since later tests wait on real timers.
        jest.useRealTimers();
      }
    },
  );

  it('falls back to English when the device cannot list its languages', async () => {
    jest.mocked(getLocales).mockImplementation(() => {
      throw new Error('no locales');
    });
    await expect(initLocales()).resolves.toBe(true);
    expect(savedLang()).toBe('en');
  });
});

describe('initLocales with a stored language', () => {
  // The stored value is not checked against the supported languages. 'pt-BR' finds its texts in
  // the Portuguese table and 'klingon' falls back to English, while savedLang still returns the
  // stored text unchanged.
  it.each([
    ['es', 'Sí'],
    ['pt-BR', 'Sim'],
    ['klingon', 'Yes'],
  ])('uses %s as it stands, writes nothing and ignores the device', async (stored, yes) => {
    deviceLanguages('pt-PT');
    await storage.setItem('languageselect', stored);
    // Spied on only after the setup write above, which would otherwise be counted.
    const write = jest.spyOn(storage, 'setItem');
    await expect(initLocales()).resolves.toBe(true);
    expect([savedLang(), AppTranslator.t('YES')]).toEqual([stored, yes]);
    expect(write).not.toHaveBeenCalled();
  });
});

describe('host tables', () => {
  it.each([
    ['pt', 'PERMSREADTL', 'quavel Read Storage Permission'],
    ['pt', 'PERMSREADMSG', 'quavel needs access to read your storage.'],
    ['es', 'DLTCONTC', 'Are you sure you want to delete this contact?'],
    ['es', 'PEFEED', 'Please enter a feedback.'],
    ['es', 'PERMSREADTL', 'quavel Permiso de Lectura de Almacenamiento'],
    ['pt', 'NN', 'Sem notificação'],
  ])('in %s, %s reads %j', async (language, key, text) => {
    await storage.setItem('languageselect', language);
    await initLocales();
    expect(AppTranslator.t(key)).toBe(text);
  });

  it.each(['en', 'pt', 'es'] as const)(
    '%s holds the control texts beside the given ones',
    async (lang) => {
      await storage.setItem('languageselect', lang);
      await initLocales();
      expect([AppTranslator.t('BACK'), AppTranslator.t('SHOWPWD')]).toEqual([
        controls[lang].BACK,
        controls[lang].SHOWPWD,
      ]);
      // changeLanguage installs the tables again, so this also shows that the control texts
      // survive a switch.
      await changeLanguage('en');
      expect(AppTranslator.t('HIDEPWD')).toBe('Hide password');
    },
  );

  // Screens join these pieces around a name with no separator of their own, so a trimmed blank or
  // a lost quote in a table would show in the sentence.
  it.each(['en', 'pt', 'es'])('%s sentence pieces carry their blanks and quotes', async (lang) => {
    await storage.setItem('languageselect', lang);
    await initLocales();
    const t = (key: string) => AppTranslator.t(key);
    expect(t('AND')).toMatch(/^ \S.*\S $/);
    for (const key of ['ACCEPTTEXT', 'RATP', 'DUEDATE']) expect(t(key)).toMatch(/\S $/);
    // The quotes around the task name belong to the pieces: the first must end with a blank and an
    // opening quote, the last begin with a closing quote and a blank.
    expect(t('YOURTSK') + 'Call' + t('DEADLINETODAY')).toMatch(/^\S.*\S 'Call' \S/);
    expect(t('THETSK') + 'Call' + t('DUEDATE') + '01/02').toMatch(/^\S.*\S 'Call' \S.*\S 01\/02$/);
  });

  it('takes the language of whoever installed tables last, and reset drops every table', async () => {
    await storage.setItem('languageselect', 'pt');
    await initLocales();
    // Installing replaces the tables rather than merging them, so 'YES' is missing afterwards. The
    // stored choice is still 'pt', which is why the next initLocales returns to Portuguese.
    installTranslations({ en: { A: 'a' }, pt: { A: 'á' }, es: { A: 'à' } }, 'es');
    expect([savedLang(), AppTranslator.t('A'), AppTranslator.t('YES')]).toEqual([
      'es',
      'à',
      expect.stringMatching(/missing/),
    ]);
    await initLocales();
    expect(AppTranslator.t('YES')).toBe('Sim');
    resetLocales();
    expect([savedLang(), AppTranslator.t('YES')]).toEqual(['en', expect.stringMatching(/missing/)]);
  });
});

describe('the language choice', () => {
  it('switches the texts at once and stores the choice', async () => {
    await storage.setItem('languageselect', 'en');
    await initLocales();
    // Not awaited yet: the next line must see the Spanish texts before the write is known to have
    // finished.
    const stored = changeLanguage('es');
    expect([savedLang(), AppTranslator.t('YES')]).toEqual(['es', 'Sí']);
    await stored;
    expect(await storage.getItem('languageselect')).toBe('es');
  });

  it('fails when the choice cannot be stored, with the texts already switched', async () => {
    failStorage(new Error('storage unavailable'));
    // Unlike initLocales, which logs a failed write and goes on, changeLanguage hands the failure
    // to its caller.
    await expect(changeLanguage('pt')).rejects.toThrow('storage unavailable');
    expect(AppTranslator.t('YES')).toBe('Sim');
  });

  it('puts the host tables back after a module replaced them, keeping the language', async () => {
    await storage.setItem('languageselect', 'pt');
    await initLocales();
    installTranslations({ en: { A: 'a' }, pt: { A: 'á' }, es: { A: 'à' } }, 'pt');
    restoreHostTranslations();
    expect([savedLang(), AppTranslator.t('YES')]).toEqual(['pt', 'Sim']);
  });
});

describe('relative time', () => {
  // A fixed instant that both ends are measured from, so the real clock has no influence.
  const now = dayjs('2024-03-10T12:00:00Z');
  // Units are not rounded up early: 30 hours reads '30h', not a day. Minutes and months share the
  // letter m, so '5m' and '3m' differ only by context.
  it.each([
    [-30, 'second', '30s'],
    [-5, 'minute', '5m'],
    [-3, 'hour', '3h'],
    [-30, 'hour', '30h'],
    [-3, 'day', '3d'],
    [-3, 'month', '3m'],
    [-2, 'year', '2y'],
    [3, 'day', 'in 3d'],
  ] as const)('%d %s reads %s', (amount, unit, text) => {
    expect(now.add(amount, unit).from(now)).toBe(text);
  });
});
