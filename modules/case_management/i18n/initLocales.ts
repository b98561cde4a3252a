import { installTranslations, withControls } from '@contract';
import { controls } from './controls';
import en from './en';
import es from './es';
import pt from './pt';

/** Installs the module's tables in place of whatever was installed; English when no language. */
export function initLocales(language?: string | null): void {
  installTranslations(withControls({ en, pt, es }, controls), language || 'en');
}
