import { requestReminder } from '@contract';
import { logError } from '@platform/log';
import { getModuleRegistry } from './ModuleRegistryHolder';

/**
 * Asks the host for a reminder on the task's due date ("YYYY-MM-DD"); sends nothing for an
 * empty date. Gives the text sent, or null.
 */
export function sendNotification(
  date: string | null | undefined,
  msg: string,
  title: string,
  taskId: number,
): string | null {
  if (date === '' || date === null || date === undefined) return null;
  const record = getModuleRegistry();
  if (!record) {
    logError('Exception at Addtask at sendNotification(): the module has no registry record');
    return null;
  }
  return requestReminder({
    date,
    msg,
    title,
    task_id: taskId,
    moduleId: record.id,
    icon: record.icon,
  });
}
