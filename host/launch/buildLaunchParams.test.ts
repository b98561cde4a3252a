/*
 * Pins down the route parameters a module screen receives: which fields are present, which
 * defaults fill the gaps, and that values given by the caller win over those defaults. The host
 * language is set through installTranslations before each build that depends on it, since the
 * builder reads it at call time.
 */
import { installTranslations } from '@contract';
import { buildLaunchParams } from './buildLaunchParams';

jest.mock('expo-localization', () => ({ getLocales: () => [] }));
const user = { uid: 'u-1', getIdTokenResult: async () => ({ token: 't' }) };
const module = { id: 3, icon: 'cm.png' };
const navigation = { goBack: jest.fn() };

describe('buildLaunchParams', () => {
  it('gives every field, with migrationData null and the host language', () => {
    installTranslations({ en: {}, pt: {}, es: {} }, 'pt-BR');
    const params = buildLaunchParams({ user, module, navigation });
    expect(params).toEqual({
      user,
      uid: 'u-1',
      module,
      language: 'pt',
      app_version: '1.0.0',
      navigation,
      env: 'production',
      migrationData: null,
    });
    expect(Object.keys(params)).toContain('migrationData');
  });

  // Only the first two letters count: "klingon" is cut to "kl", which is neither "pt" nor "es", so
  // it falls back to "en".
  it.each([
    ['klingon', 'en'],
    ['es', 'es'],
  ])('a host language %s is passed as %s', (locale, language) => {
    installTranslations({ en: {}, pt: {}, es: {} }, locale);
    expect(buildLaunchParams({ user, module, navigation }).language).toBe(language);
  });

  it('keeps what the caller gives', () => {
    // The readonly tuple is spread into a fresh array to suit the parameter's type; the comparison
    // below is by value.
    const migrationData = [{ tasks: [] }, { category: [] }] as const;
    const params = buildLaunchParams({
      user,
      module,
      navigation,
      env: 'dev',
      language: 'es',
      migrationData: [...migrationData] as never,
    });
    expect([params.env, params.language, params.migrationData]).toEqual([
      'dev',
      'es',
      [...migrationData],
    ]);
  });
});
