import type { TranslationKey } from '../i18n/en';
import type { CategoryId } from '../types';

/** What the editor holds of a task. */
export interface TaskForm {
  title: string | null;
  description: string;
  categoryId: CategoryId | null;
  /** "YYYY-MM-DD", "" for none. */
  dueDate: string;
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The text of the first check a new task fails, in the order the user is told; null when none. */
export function newTaskProblem(form: TaskForm): TranslationKey | null {
  if (isEmpty(form.title)) return 'INSRTTL';
  if (isEmpty(form.description)) return 'INSTTSKDES';
  if (isEmpty(form.categoryId)) return 'SLCTCOUT';
  if (isEmpty(form.dueDate)) return 'SLCDATE';
  return null;
}

/** Whether a new task holds nothing to keep; a list preset from the route counts as content. */
export const isNewTaskEmpty = (form: TaskForm): boolean =>
  isEmpty(form.title) &&
  isEmpty(form.description) &&
  isEmpty(form.categoryId) &&
  isEmpty(form.dueDate);
