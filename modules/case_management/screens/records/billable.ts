import { t } from '../../i18n/t';

export interface BillableItem {
  key: 'NO' | 'YES';
  label: string;
  color: null;
}

const KEYS = ['NO', 'YES'] as const;
const entry = (key: BillableItem['key']): BillableItem => ({ key, label: t(key), color: null });

/** The two billable choices, "No" first, labelled in the current language. */
export function getAllEntries(): BillableItem[] {
  return KEYS.map(entry);
}

/** The choice of a stored value: "No" for none and for 0 in any form, "Yes" for the rest. */
export function getByKey(value: unknown): BillableItem {
  const isNo =
    value === null || value === undefined || value === false || value === '' || Number(value) === 0;
  return entry(isNo ? 'NO' : 'YES');
}

/** The stored value of a choice. */
export const billableValue = (item: { key: unknown }): 0 | 1 => (item.key === 'NO' ? 0 : 1);
