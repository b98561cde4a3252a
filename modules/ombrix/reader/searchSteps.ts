/** The hit before `wordPos`, or null at the first hit (the steps never wrap around). */
export function previousHit(wordPos: number, searchResults: number): number | null {
  return wordPos > 1 && wordPos <= searchResults ? wordPos - 1 : null;
}

/** The hit after `wordPos`, or null at the last hit. */
export function nextHit(wordPos: number, searchResults: number): number | null {
  return wordPos >= 1 && wordPos < searchResults ? wordPos + 1 : null;
}

/** The step buttons show only while there is more than one hit. */
export function hasHitSteps(searchResults: number): boolean {
  return searchResults > 1;
}
