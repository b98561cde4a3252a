import { BUILT_IN_LIST } from '../db';
import { t } from '../i18n/initLocales';

/** A list's name as the user reads it: the built-in list in the current language. */
export const listLabel = (name: string): string => (name === BUILT_IN_LIST ? t('ALL') : name);
