/*
 * Pins the order in which a new task's missing fields are reported, and what counts as content
 * worth keeping. Each table row overlays its changes on one complete form, so a row names just the
 * fields it empties.
 */
import { isNewTaskEmpty, newTaskProblem, type TaskForm } from './taskChecks';

const full: TaskForm = {
  title: 'Hearing',
  description: 'Bring the file',
  categoryId: 2,
  dueDate: '2025-03-09',
};

describe('the checks of a new task', () => {
  it.each<[string, Partial<TaskForm>, string | null]>([
    [
      'everything empty: the title first',
      { title: '', description: '', categoryId: null, dueDate: '' },
      'INSRTTL',
    ],
    [
      'a title only: the description',
      { description: '', categoryId: null, dueDate: '' },
      'INSTTSKDES',
    ],
    ['no list nor date: the list', { categoryId: null, dueDate: '' }, 'SLCTCOUT'],
    ['only the date missing', { dueDate: '' }, 'SLCDATE'],
    ['a list id read back as text', { categoryId: '2' }, null],
    ['nothing missing', {}, null],
  ])('%s', (_, change, problem) => {
    // `change` is spread last and wins: { dueDate: '' } leaves the other three fields filled, so
    // the answer is 'SLCDATE'.
    expect(newTaskProblem({ ...full, ...change })).toBe(problem);
  });

  it('counts a list preset from the route as content, so leaving asks first', () => {
    const empty: TaskForm = { title: '', description: '', categoryId: null, dueDate: '' };
    expect(isNewTaskEmpty(empty)).toBe(true);
    expect(isNewTaskEmpty({ ...empty, categoryId: 3 })).toBe(false);
  });
});
