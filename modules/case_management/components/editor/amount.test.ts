/*
 * Follows one typed amount from the edited text through the formatting helpers into the case
 * database and back.
 */
import { insertEmptyCase } from '../../db/cases';
import { initDb } from '../../db/database';
import { getExpensesById, insertExpenses } from '../../db/records';
import { setUpCaseDb } from '../../db/testing/caseDbFixture';
import { editedDigits, formatAmount, getAmoutValue } from './amount';

describe('a typed amount in the case file', () => {
  setUpCaseDb();

  it('is stored as a number', async () => {
    await initDb();
    const idCase = (await insertEmptyCase()).id as number;
    // Typing 1250 after the shown €0,00 gives the text '12.50', with a dot whatever separator was
    // shown.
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
    // The text went in as '12.50' and must come back as the number 12.5.
    const stored = await getExpensesById(insertId as number);
    expect(stored?.amount).toBe(12.5);
  });
});
