import { sameCategoryId } from '../db';
import { t } from '../i18n/initLocales';
import type { CategoryRow } from '../types';
import { listLabel } from './listLabel';

/** One entry of the list chooser; "" is no list. */
export interface ListChoice {
  key: number | '';
  label: string;
}

/**
 * The drop-down's entries: "Select list" (no list) first, then every list by its shown name,
 * valued with its id.
 */
export function listChoices(rows: readonly CategoryRow[]): ListChoice[] {
  return [
    { key: '', label: t('SLCTCATG') },
    ...rows.map((row) => ({ key: row.id, label: listLabel(row.category ?? '') })),
  ];
}

/** The entry of the chosen list, compared as numbers; the placeholder when none matches. */
export function chosenChoice(choices: readonly ListChoice[], categoryId: unknown): ListChoice {
  return choices.find((choice) => sameCategoryId(choice.key, categoryId)) ?? choices[0];
}
