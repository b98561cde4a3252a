import { AppTranslator } from '@contract';
import type { ControlTexts } from './controls';
import type { Translations } from './en';

/** A key of the module's English table or of its control texts; the typecheck refuses any other. */
export type TranslationKey = keyof Translations | keyof ControlTexts;

/** Looks a module text up by key in the current language. */
export function t(key: TranslationKey): string {
  return AppTranslator.t(key);
}
