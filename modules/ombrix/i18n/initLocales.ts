import { AppTranslator, installTranslations } from '@contract';
import en, { type Translations } from './en';
import es from './es';
import pt from './pt';

/** Installs the module's tables in place of whatever was installed; English when no language. */
export function initLocales(language?: string | null): void {
  installTranslations({ en, pt, es }, language || 'en');
}

/** The app-wide instance, through which the screens look their texts up. */
export const i18n = AppTranslator;

/** Looks a module text up by key in the current language. */
export function t(key: keyof Translations): string {
  return AppTranslator.t(key);
}
