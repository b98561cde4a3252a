import { insertEmptyCase } from '../../db/cases';
import { initDb } from '../../db/database';
import { getExpensesById, insertExpenses } from '../../db/records';
import { setUpCaseDb } from '../../db/testing/caseDbFixture';
import { amountDigits, editedDigits, formatAmount, getAmoutValue } from './amount';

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
    expect(editedDigits('1250', '€12,50', '€1250')).toBe('125');
    expect(editedDigits('1250', '€12,50', '€12,501')).toBe('12501');
  });
});

describe('a typed amount in the case file', () => {
  setUpCaseDb();

  it('is stored as a number', async () => {
    await initDb();
    const idCase = (await insertEmptyCase()).id as number;
    const amount = getAmoutValue(formatAmount(editedDigits('', '€0,00', '€0,001250'), '€'), '€');
    expect(amount).toBe('12.50');
    const { insertId } = await insertExpenses({
      id: null,
      id_case: idCase,
      title: 'Court fee',
      description: null,
      amount,
      currency: 'EUR',
      date: null,
    });
    const stored = await getExpensesById(insertId as number);
    expect(stored?.amount).toBe(12.5);
  });
});
