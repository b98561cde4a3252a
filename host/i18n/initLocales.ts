import { logFailure } from '@platform/log';
import storage from '@platform/storage';
import { AppTranslator, installTranslations } from '@contract';
import { deviceLanguage, LANGUAGE_KEY, type Supported } from './deviceLanguage';
import './relativeTime';
import { hostTables } from './translations';

export { AppTranslator };

/** How long the start waits for storage before it goes on without it. */
export const STORAGE_WAIT_MS = 3000;

/** The root shows nothing until the language is set, so a storage that never answers must not hold it. */
function withinWait<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`Storage gave no answer within ${STORAGE_WAIT_MS} ms`)),
      STORAGE_WAIT_MS,
    );
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

async function readStoredLanguage(): Promise<string | null> {
  try {
    return await withinWait(storage.getItem(LANGUAGE_KEY));
  } catch (error) {
    // Unreadable storage counts as a first start; the app must still open with texts.
    logFailure('initLocales', 'initLocales()', error, { level: 'warn' });
    return null;
  }
}

/**
 * Installs the host's tables and chooses the language: the stored one as it is, else the
 * device's, which is then stored. Always resolves with true so the root can show its screens.
 */
export async function initLocales(): Promise<true> {
  installTranslations(hostTables, AppTranslator.locale);
  const stored = await readStoredLanguage();
  if (stored) {
    AppTranslator.locale = stored;
    return true;
  }
  const language = deviceLanguage();
  AppTranslator.locale = language;
  try {
    await withinWait(storage.setItem(LANGUAGE_KEY, language));
  } catch (error) {
    // The language is in place for this run; the next start asks the device again.
    logFailure('initLocales', 'initLocales()', error, { level: 'warn' });
  }
  return true;
}

/** Drops every table, leaving the translator as it was before anything was installed. */
export function resetLocales(language = 'en'): void {
  AppTranslator.translations = {};
  AppTranslator.enableFallback = true;
  AppTranslator.defaultLocale = 'en';
  AppTranslator.locale = language;
}

/** The translator's current language, whatever the storage key holds. */
export function savedLang(): string {
  return AppTranslator.locale;
}

/**
 * The user's language choice: every host text switches at once, and the choice is stored
 * under `languageselect` for the next start. The promise fails when the write fails.
 */
export function changeLanguage(language: Supported): Promise<void> {
  installTranslations(hostTables, language);
  return storage.setItem(LANGUAGE_KEY, language);
}

/** Puts the host's tables back (after a module replaced them) without changing the language. */
export function restoreHostTranslations(): void {
  installTranslations(hostTables, AppTranslator.locale);
}

export type { Supported as HostLanguage };
