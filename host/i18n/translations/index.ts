import { type TranslationTables, withControls } from '@contract';
import { controls } from '../controls';
import en from './en';
import es from './es';
import pt from './pt';

/** The host's given tables. */
export const hostTranslations: TranslationTables = { en, pt, es };

/** What every host install puts in place: the given tables with the control texts beside them. */
export const hostTables = withControls(hostTranslations, controls);
