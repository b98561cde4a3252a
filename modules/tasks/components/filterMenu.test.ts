/*
 * Exercises the filter menu as pure functions, without rendering. One group replays taps from the
 * initial state and compares the resulting flags; the other applies the state to three sample rows
 * and compares the ids that remain.
 */
import type { TaskRow } from '../types';
import {
  type FilterKey,
  type FilterMenuState,
  initialFilters,
  isShown,
  onActionClick,
  onGetTasks,
} from './filterMenu';

/** The menu after the taps, as [Active on, Completed on, all on] and whether the last tap ran. */
function after(taps: FilterKey[]): [boolean, boolean, boolean, boolean] {
  // Each tap works on the state the previous one returned, while the flag is overwritten, so it
  // tells of the last tap only and stays false for no taps.
  let state: FilterMenuState = initialFilters();
  let ran = false;
  for (const key of taps) {
    const next = onActionClick(state, key);
    state = next.state;
    ran = next.isChanged;
  }
  return [isShown(state, 'SHACT'), isShown(state, 'SHCOMPL'), state.areAllOn, ran];
}

describe('the filter menu keeps one filter on', () => {
  // Trace of the third case: the first tap turns Active off, so not all are on; Completed is then
  // the only one on, and its tap returns the state as it was with isChanged false.
  it.each<[string, FilterKey[], [boolean, boolean, boolean, boolean]]>([
    ['Active off: completed tasks only', ['SHACT'], [false, true, false, true]],
    ['Completed off: open tasks only', ['SHCOMPL'], [true, false, false, true]],
    [
      'Active off, then Completed: nothing changes',
      ['SHACT', 'SHCOMPL'],
      [false, true, false, false],
    ],
    [
      'Completed off, then Active: nothing changes',
      ['SHCOMPL', 'SHACT'],
      [true, false, false, false],
    ],
    ['Active off and on again: both on', ['SHACT', 'SHACT'], [true, true, true, true]],
    ['back to both, then Completed off', ['SHACT', 'SHACT', 'SHCOMPL'], [true, false, false, true]],
  ])('%s', (_, taps, expected) => {
    expect(after(taps)).toEqual(expected);
  });
});

const row = (id: number, done: number): TaskRow => ({
  id,
  task: null,
  title: `t${id}`,
  category_id: '1',
  done,
  created_at: '2025-03-09',
  updated_at: null,
  category: 'All',
});

describe('onGetTasks', () => {
  const rows = [row(1, 1), row(2, 0), row(3, 1)];
  // Only row 2 has done 0, so turning Completed off leaves 2 and turning Active off leaves 1 and
  // 3.
  it.each<[FilterKey[], number[]]>([
    [[], [1, 2, 3]],
    [['SHCOMPL'], [2]],
    [['SHACT'], [1, 3]],
  ])('after %j shows tasks %j in the order given', (taps, ids) => {
    let state = initialFilters();
    for (const key of taps) state = onActionClick(state, key).state;
    expect(onGetTasks(rows, state).map((task) => task.id)).toEqual(ids);
  });
});
