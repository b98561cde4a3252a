import type { TranslationTables } from '@contract';

/**
 * A module's added texts stay off every given key, hold the same keys in each language as in
 * English, and are all set.
 */
export function expectAddedTextsApart(given: TranslationTables, controls: TranslationTables): void {
  const givenKeys = new Set([
    ...Object.keys(given.en),
    ...Object.keys(given.pt),
    ...Object.keys(given.es),
  ]);
  const added = Object.keys(controls.en);
  expect(added.filter((key) => givenKeys.has(key))).toEqual([]);
  for (const texts of [controls.en, controls.pt, controls.es]) {
    expect(Object.keys(texts)).toEqual(added);
    expect(Object.values(texts).filter((text) => text.trim() === '')).toEqual([]);
  }
}
