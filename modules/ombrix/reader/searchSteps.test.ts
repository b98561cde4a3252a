/*
 * Checks which neighbours a hit has and when the step buttons show, with positions counted from 1.
 */
import { hasHitSteps, nextHit, previousHit } from './searchSteps';

describe('stepping through hits', () => {
  it.each([
    // wordPos, searchResults, previous, next
    [1, 12, null, 2],
    [5, 12, 4, 6],
    [12, 12, 11, null],
    [1, 1, null, null],
    [1, 0, null, null],
    [1, -1, null, null],
  ])('at %i of %i: previous %p, next %p', (pos, total, previous, next) => {
    // A total of 0 or -1 (no search) gives null both ways, even at position 1.
    expect(previousHit(pos, total)).toBe(previous);
    expect(nextHit(pos, total)).toBe(next);
  });

  it.each([
    [12, true],
    [2, true],
    [1, false],
    [0, false],
    [-1, false],
  ])('%i hits: step buttons %p', (total, shown) => {
    expect(hasHitSteps(total)).toBe(shown);
  });
});
