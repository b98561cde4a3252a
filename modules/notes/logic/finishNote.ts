import type { Note } from '../types';

/**
 * What the editor's check mark does with the note as it stands:
 * "needs-title": it has voice notes but no title; warn, write nothing, stay.
 * "delete": nothing typed and nothing recorded; remove its row and leave.
 * "save": store it and leave.
 */
export type FinishDecision = 'needs-title' | 'delete' | 'save';

/**
 * A title of blanks alone is a title. An absent title counts as an empty one, so a note with
 * voice notes is never saved with a NULL title, which would hide it from the grid.
 */
export function decideFinish(
  note: Pick<Note, 'title' | 'content'>,
  voiceNoteCount: number,
): FinishDecision {
  const title = note.title ?? '';
  const content = note.content ?? '';
  if (title === '' && voiceNoteCount > 0) return 'needs-title';
  if (title === '' && content === '' && voiceNoteCount === 0) return 'delete';
  return 'save';
}
