import { installTranslations } from '@contract';
import en from './en';
import es from './es';
import pt from './pt';

/** Installs the module's tables in place of whatever was installed; English when no language. */
export function initLocales(language?: string | null): void {
  installTranslations({ en, pt, es }, language || 'en');
}
