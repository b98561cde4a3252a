import { requestReminder } from '@contract';
import { getModuleRegistry } from '../ModuleRegistryHolder';

/**
 * Asks the host for a reminder on a saved task's date; sends nothing for a task without one.
 * `date` is handed on as it is: a number when just picked, the stored text otherwise.
 */
export function sendNotification(
  date: number | string | null | undefined,
  msg: string,
  title: string,
  task_id: number,
): void {
  if (date === '' || date === null || date === undefined) return;
  const record = getModuleRegistry();
  if (!record) throw new Error('The module has no registry record to send a reminder for');
  requestReminder({ date, msg, title, task_id, moduleId: record.id, icon: record.icon });
}
