import { noteDateSortValue } from '../db/dates';
import type { Note } from '../types';

export type SortOrder = 'latest' | 'oldest';

/** A note's place in time: its last save as YYYYMMDDHHmm; null when the date can't be read. */
export function sortValue(note: Pick<Note, 'updated_at'>): number | null {
  return noteDateSortValue(note.updated_at);
}

/**
 * A new list in the order asked for. Notes of the same minute keep their relative order, and
 * notes whose date can't be read go last in either order, in the order they came.
 */
export function sortNotes<T extends Pick<Note, 'updated_at'>>(
  notes: readonly T[],
  order: SortOrder,
): T[] {
  const sign = order === 'latest' ? -1 : 1;
  return notes
    .map((note, index) => ({ note, index, value: sortValue(note) }))
    .sort((a, b) => {
      if (a.value === null || b.value === null) {
        if (a.value !== b.value) return a.value === null ? 1 : -1;
      } else if (a.value !== b.value) {
        return sign * (a.value - b.value);
      }
      return a.index - b.index;
    })
    .map(({ note }) => note);
}

/** Newest first. */
export function sortLatest<T extends Pick<Note, 'updated_at'>>(notes: readonly T[]): T[] {
  return sortNotes(notes, 'latest');
}

/** Oldest first. */
export function sortOldest<T extends Pick<Note, 'updated_at'>>(notes: readonly T[]): T[] {
  return sortNotes(notes, 'oldest');
}
