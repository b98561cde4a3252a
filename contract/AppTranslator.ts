import { I18n } from 'i18n-js';

/** A flat table from short upper-case key to text. */
export type TranslationTable = Record<string, string>;

export interface TranslationTables {
  en: TranslationTable;
  pt: TranslationTable;
  es: TranslationTable;
}

/** The one app-wide translation instance. */
export const AppTranslator = new I18n({}, { defaultLocale: 'en', enableFallback: true });

/**
 * Replaces every table of the instance (English also under "default" and "en-US"), turns
 * fallback to English on and sets the current language.
 */
export function installTranslations(tables: TranslationTables, language: string): void {
  AppTranslator.translations = {};
  AppTranslator.store({
    default: tables.en,
    'en-US': tables.en,
    en: tables.en,
    pt: tables.pt,
    es: tables.es,
  });
  AppTranslator.enableFallback = true;
  AppTranslator.defaultLocale = 'en';
  AppTranslator.locale = language;
}

/**
 * The given tables with the texts they do not hold (accessible names, added messages) beside
 * them, so one lookup finds both. A given key is never overridden.
 */
export function withControls(
  given: TranslationTables,
  controls: TranslationTables,
): TranslationTables {
  return {
    en: { ...controls.en, ...given.en },
    pt: { ...controls.pt, ...given.pt },
    es: { ...controls.es, ...given.es },
  };
}

/** Looks a text up by key in the current language. */
export function t(key: string): string {
  return AppTranslator.t(key);
}
