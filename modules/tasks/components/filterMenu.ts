import type { TaskRow } from '../types';

export type FilterKey = 'SHACT' | 'SHCOMPL';

export interface FilterEntry {
  key: FilterKey;
  isOn: boolean;
}

/** The filter menu's entries and whether all of them are on. */
export interface FilterMenuState {
  entries: readonly FilterEntry[];
  areAllOn: boolean;
}

/** Both filters on: every task shows. */
export const initialFilters = (): FilterMenuState => ({
  entries: [
    { key: 'SHACT', isOn: true },
    { key: 'SHCOMPL', isOn: true },
  ],
  areAllOn: true,
});

/**
 * A tap on an entry. An entry that is off turns on (so all are on again); one that is on turns
 * off only while the other is on, so one filter always stays on. `isChanged` says whether the
 * entry's action ran.
 */
export function onActionClick(
  state: FilterMenuState,
  key: FilterKey,
): { state: FilterMenuState; isChanged: boolean } {
  const entry = state.entries.find((item) => item.key === key);
  if (!entry) return { state, isChanged: false };
  if (entry.isOn && !state.areAllOn) return { state, isChanged: false };
  const turnsOn = !entry.isOn;
  return {
    state: {
      entries: state.entries.map((item) => (item.key === key ? { ...item, isOn: turnsOn } : item)),
      areAllOn: turnsOn,
    },
    isChanged: true,
  };
}

export const isShown = (state: FilterMenuState, key: FilterKey): boolean =>
  state.entries.some((item) => item.key === key && item.isOn);

/** The tasks the filters let through, in the order given. */
export function onGetTasks(rows: readonly TaskRow[], state: FilterMenuState): TaskRow[] {
  const active = isShown(state, 'SHACT');
  const completed = isShown(state, 'SHCOMPL');
  if (active && completed) return [...rows];
  if (active) return rows.filter((row) => row.done === 0);
  if (completed) return rows.filter((row) => row.done === 1);
  return [];
}
