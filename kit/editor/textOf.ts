/** The text of a text input's change, from its event or as given. */
export function textOf(change: unknown): string {
  if (typeof change === 'string') return change;
  const text = (change as { nativeEvent?: { text?: unknown } } | null)?.nativeEvent?.text;
  return typeof text === 'string' ? text : '';
}

/** A required field counts as missing when it holds nothing at all. */
export const isEmpty = (value: unknown) => value === null || value === undefined || value === '';
