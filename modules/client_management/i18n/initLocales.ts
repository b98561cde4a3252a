import { getLocales } from 'expo-localization';

import { AppTranslator, installTranslations, type LanguageCode, withControls } from '@contract';
import { logFailure } from '@platform/log';
import storage from '@platform/storage';
import { controls } from './controls';
import en from './en';
import es from './es';
import pt from './pt';

export { AppTranslator };

const LANGUAGE_KEY = 'languageselect';
const SUPPORTED: readonly string[] = ['en', 'pt', 'es'];

/** The language of a language code: "br" counts as Portuguese, anything unknown as English. */
export function chooseLanguage(code: string | null | undefined): LanguageCode {
  let language = (code ?? '').toLowerCase();
  if (language === 'br') language = 'pt';
  return SUPPORTED.includes(language) ? (language as LanguageCode) : 'en';
}

function firstDeviceLanguageCode(): string | null {
  try {
    const first = getLocales()[0];
    return first?.languageCode ?? first?.languageTag?.split('-')[0] ?? null;
  } catch (error) {
    logFailure('initLocales', 'firstDeviceLanguageCode()', error, { level: 'warn' });
    return null;
  }
}

/**
 * Installs the module's tables and takes the device's language, whatever the host passed, and
 * stores it under `languageselect` in place of the host's choice. Done before it returns.
 */
export function initLocales(_ignored?: unknown): LanguageCode {
  const language = chooseLanguage(firstDeviceLanguageCode());
  installTranslations(withControls({ en, pt, es }, controls), language);
  storage.setItem(LANGUAGE_KEY, language).catch((error: unknown) => {
    logFailure('initLocales', 'initLocales()', error, { level: 'warn' });
  });
  return language;
}
