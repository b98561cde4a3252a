import { installTranslations, type LanguageCode } from '@contract';
import { hostTables } from '../i18n/translations';

/**
 * Puts the host's tables back into the app-wide translator. A module replaces every table
 * when it starts, so this runs as the user leaves it, before a host text is drawn again.
 */
export function restoreHostTexts(language: LanguageCode): void {
  installTranslations(hostTables, language);
}
