import type { TranslationTables } from '@contract';
import en from './en';
import es from './es';
import pt from './pt';

export const hostTranslations: TranslationTables = { en, pt, es };
