import { EventBus, HOST_EVENTS } from '@contract';
import { logError } from '@platform/log';
import { getModuleRegistry } from './ModuleRegistryHolder';
import { buildReminderRequest } from './reminderRequest';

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
