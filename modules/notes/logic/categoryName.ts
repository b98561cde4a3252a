import type { Category } from '../types';

/**
 * The drawer's name rules, checked when OK is pressed. Names compare exactly (case and blanks
 * count, nothing is trimmed), so a name of blanks alone is a name. Adding: refused when empty
 * or taken. Renaming `currentName`: refused when empty, unchanged, or another category's.
 */
export function isCategoryNameValid(
  name: string,
  categories: readonly Pick<Category, 'category'>[],
  rename?: { currentName: string },
): boolean {
  if (name === '') return false;
  if (rename && name === rename.currentName) return false;
  return !categories.some((row) => row.category === name);
}
