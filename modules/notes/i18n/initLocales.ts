import { AppTranslator, installTranslations, withControls } from '@contract';
import { controls, type ControlTexts } from './controls';
import en, { type Translations } from './en';
import es from './es';
import pt from './pt';

/** Installs the module's tables in place of whatever was installed; English when no language. */
export function initLocales(language?: string | null): void {
  installTranslations(withControls({ en, pt, es }, controls), language || 'en');
}

/** A key of the module's tables or of its added texts. */
export type TextKey = keyof Translations | keyof ControlTexts;

/** Looks a module text up by key in the current language. */
export function t(key: TextKey): string {
  return AppTranslator.t(key);
}
