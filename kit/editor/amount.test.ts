/*
 * Checks the masked amount's conversions: stored value to digits, digits to shown text, and edited
 * text back to digits.
 */
import { amountDigits, editedDigits, formatAmount } from './amount';

describe('amount text', () => {
  it.each([
    ['', '€', '€0,00'],
    ['5', '€', '€0,05'],
    ['1250', '€', '€12,50'],
    ['123456789', 'Bs.', 'Bs.1.234.567,89'],
    ['100000000', 'د.إ;', 'د.إ;1.000.000,00'],
  ])('digits %j with %s show %s', (digits, symbol, shown) => {
    expect(formatAmount(digits, symbol)).toBe(shown);
  });

  // 0.1 + 0.2 is slightly more than 0.3, so the last row needs the rounding to hundredths.
  it.each([
    [12.5, '1250'],
    ['12.50', '1250'],
    ['0.00', ''],
    [null, ''],
    ['abc', ''],
    [0.1 + 0.2, '30'],
  ])('stored %j is typed as %j', (value, digits) => {
    expect(amountDigits(value)).toBe(digits);
  });

  it('takes a backspace over a separator as the last digit', () => {
    expect(editedDigits('1250', '€12,50', '€12,5')).toBe('125');
    // Only the comma is gone, so the digits still read 1250; the shorter text marks a deletion.
    expect(editedDigits('1250', '€12,50', '€1250')).toBe('125');
    expect(editedDigits('1250', '€12,50', '€12,501')).toBe('12501');
  });
});
