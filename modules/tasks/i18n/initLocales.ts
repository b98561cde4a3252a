import { getLocales } from 'expo-localization';

import { AppTranslator, installTranslations, withControls } from '@contract';
import { logFailure } from '@platform/log';
import storage from '@platform/storage';
import { controls, type ControlTexts } from './controls';
import en, { type TranslationKey } from './en';
import es from './es';
import pt from './pt';

const LANGUAGE_KEY = 'languageselect';
const SUPPORTED: readonly string[] = ['en', 'pt', 'es'];

/** The device's first preferred language as "en", "pt" or "es"; English for any other. */
export function deviceLanguage(): 'en' | 'pt' | 'es' {
  let code = '';
  try {
    const first = getLocales()[0];
    code = (first?.languageCode ?? first?.languageTag?.split('-')[0] ?? '').toLowerCase();
  } catch {
    // A device that reports no languages gets English.
  }
  if (code === 'br') code = 'pt';
  return SUPPORTED.includes(code) ? (code as 'en' | 'pt' | 'es') : 'en';
}

/**
 * Installs the module's tables in place of all others and follows the device's language, which
 * is also stored as the app's language. The language the host passed is not used.
 */
export async function initLocales(_language?: unknown): Promise<void> {
  const language = deviceLanguage();
  installTranslations(withControls({ en, pt, es }, controls), language);
  // Not waited for: the texts are in place whether or not the write lands.
  storage
    .setItem(LANGUAGE_KEY, language)
    .catch((error: unknown) => logFailure('initLocales', 'initLocales()', error));
}

/** The app-wide instance, through which the screens look their texts up. */
export const i18n = AppTranslator;

/** A key of the module's tables or of its added texts. */
export type TextKey = TranslationKey | keyof ControlTexts;

/** Looks a module text up by key in the current language. */
export function t(key: TextKey): string {
  return AppTranslator.t(key);
}
