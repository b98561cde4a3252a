import { t } from '../i18n/t';
import type { StatusItem, StatusKey } from '../types';

const STATUSES: readonly { key: StatusKey; color: string }[] = [
  { key: 'op', color: 'rgb(0,200,242)' },
  { key: 'og', color: 'rgb(32,170,73)' },
  { key: 'cc', color: 'rgb(184,64,255)' },
  { key: 'ar', color: 'rgb(168,0,97)' },
];

/** The four statuses with labels in the current language (looked up at every call). */
export function getStatusList(): StatusItem[] {
  return STATUSES.map(({ key, color }) => ({ key, label: t(key), color }));
}

/** No key means "op"; an unknown key gives null (nothing is drawn). */
export function getStatusItemByKey(key: string | null | undefined): StatusItem | null {
  const wanted = key === null || key === undefined || key === '' ? 'op' : key;
  const found = STATUSES.find((status) => status.key === wanted);
  return found ? { key: found.key, label: t(found.key), color: found.color } : null;
}
