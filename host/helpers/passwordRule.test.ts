/*
 * Pins the password rule from both sides: one table of texts isValidPassword must accept, one it
 * must refuse.
 */
import { isValidPassword } from './passwordRule';

describe('isValidPassword', () => {
  it.each([
    ['eight units with a capital and a sign', 'Abcdef1!'],
    ['no lower case or digits needed', 'ABCDEFG#'],
    ['an accented letter serves as the sign', 'Abcdefgé'],
    ['long, no upper limit', 'Q' + 'x'.repeat(500) + '-'],
  ])('accepts %s', (_, password) => {
    expect(isValidPassword(password)).toBe(true);
  });

  // Most rows break a single rule and meet the rest: 'Abcde1!' has its capital and its sign but 7
  // units, and 'Ébcdefg!' has 8 units and a sign but no capital within A-Z.
  it.each([
    ['seven units', 'Abcde1!'],
    ['no capital', 'abcdef1!'],
    ['only letters and digits', 'Abcdefg1'],
    ['a blank inside', 'Abc def1!'],
    ['a blank at the end', 'Abcdef1! '],
    ['a tab', 'Abcdef1!\t'],
    ['a no-break space', 'Abcdef1!\u00a0'],
    ['a byte-order mark', 'Abcdef1!\ufeff'],
    ['a line break', 'Abcdef1!\nXyzabc#'],
    ['a line separator', 'Abcdef1!\u2028'],
    ['a capital only outside A-Z', 'Ébcdefg!'],
  ])('refuses %s', (_, password) => {
    expect(isValidPassword(password)).toBe(false);
  });
});
