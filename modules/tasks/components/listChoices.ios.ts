import { sameCategoryId } from '../db';
import { t } from '../i18n/initLocales';
import type { CategoryRow } from '../types';

/** One entry of the list chooser; "" is no list. */
export interface ListChoice {
  key: number | '';
  label: string;
}

/** iOS: the selector lists every list under its stored name, as it is. */
export function listChoices(rows: readonly CategoryRow[]): ListChoice[] {
  return rows.map((row) => ({ key: row.id, label: row.category ?? '' }));
}

/** The entry of the chosen list, compared as numbers; "Select list" in the field when none. */
export function chosenChoice(choices: readonly ListChoice[], categoryId: unknown): ListChoice {
  return (
    choices.find((choice) => sameCategoryId(choice.key, categoryId)) ?? {
      key: '',
      label: t('SLCTCATG'),
    }
  );
}
