import { AppTranslator, installTranslations } from '@contract';
import en, { type Translations } from './en';
import es from './es';
import pt from './pt';

/** Installs the module's tables in place of whatever was installed; English when no language. */
export function initLocales(language?: string | null): void {
  installTranslations({ en, pt, es }, language || 'en');
}

/** A key of the module's tables. */
export type TextKey = keyof Translations;

/** Looks a module text up by key in the current language. */
export function t(key: TextKey): string {
  return AppTranslator.t(key);
}
