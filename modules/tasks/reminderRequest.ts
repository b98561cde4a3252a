import type { ModuleRegistryRecord } from '@contract';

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
