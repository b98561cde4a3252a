import { EventBus, HOST_EVENTS, type ModuleRegistryRecord } from '../../host/contract';
import { logError } from '../../platform/log';
import { getModuleRegistry } from './ModuleRegistryHolder';

/**
 * The compact JSON text of the host's reminder for a saved task, its members in the order the
 * host reads them; null when the task has no due date, for which nothing is asked.
 */
export function buildReminderRequest(
  date: string | null | undefined,
  msg: string,
  title: string,
  taskId: number,
  record: Pick<ModuleRegistryRecord, 'id' | 'icon'>,
): string | null {
  if (date === '' || date === null || date === undefined) return null;
  return JSON.stringify({
    date,
    msg,
    title,
    task_id: taskId,
    moduleId: record.id,
    icon: record.icon,
  });
}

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
  const record = getModuleRegistry();
  if (!record) {
    logError('Exception at Addtask at sendNotification(): the module has no registry record');
    return null;
  }
  const request = buildReminderRequest(date, msg, title, taskId, record);
  if (request !== null) EventBus.emit(HOST_EVENTS.scheduleNotification, request);
  return request;
}
