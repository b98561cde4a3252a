import dayjs from 'dayjs';

import { savedLang } from '../i18n/initLocales';
import { hostTranslations } from '../i18n/translations';

/** Reminders for a day to come fire at this local hour. */
export const REMINDER_HOUR = 9;

// The reminder texts come from the host's own tables: while a module is open the app-wide
// translator holds that module's tables instead.
function hostText(key: 'YOURTSK' | 'DEADLINETODAY' | 'THETSK' | 'DUEDATE'): string {
  const language = savedLang().slice(0, 2).toLowerCase();
  const table = language === 'pt' || language === 'es' ? hostTranslations[language] : undefined;
  return table?.[key] ?? hostTranslations.en[key] ?? '';
}

/** The first moment of the local day after the one `now` falls in. */
export function startOfNextDay(now: number): number {
  return dayjs(now).startOf('day').add(1, 'day').valueOf();
}

/** Whether the task's local day is already past on the local day of `now`. */
export function isPastDue(due: number, now: number): boolean {
  return dayjs(due).startOf('day').isBefore(dayjs(now).startOf('day'));
}

/** A reminder's text as it reads on the local day of `now`: due today, or past due. */
export function reminderTitle(subject: string, due: number, now: number): string {
  if (isPastDue(due, now)) {
    const day = dayjs(due).format('DD/MM/YYYY');
    return hostText('THETSK') + subject + hostText('DUEDATE') + day;
  }
  return hostText('YOURTSK') + subject + hostText('DEADLINETODAY');
}

/** When the device shows the reminder of a task due on the local day of `due`. */
export function reminderFireTime(due: number): number {
  return dayjs(due).startOf('day').hour(REMINDER_HOUR).valueOf();
}
