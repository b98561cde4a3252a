import { AppTranslator } from '@contract';
import type { Translations } from './en';

/** A key of the module's English table; the typecheck refuses any other. */
export type TranslationKey = keyof Translations;

/** Looks a module text up by key in the current language. */
export function t(key: TranslationKey): string {
  return AppTranslator.t(key);
}
