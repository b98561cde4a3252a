import { t } from '../../i18n/t';
import { logFailure } from '@platform/log';
import storage from '@platform/storage';
import { DataInput } from '../../components/editor/DataInput';
import { deleteExpense, insertExpenses, updateExpense } from '../../db';
import type { Expense } from '../../types';
import type { CaseStackScreenProps } from '../routes';
import { CURRENCY_KEY, DEFAULT_CURRENCY } from './Expenses';
import { isEmpty, RecordEditor, type RecordEditorKind, textOf } from './RecordEditor';

/** The first required field the expense lacks; an amount of zero counts as none. */
export function checkExpenseFields(expense: Expense): string | null {
  if (isEmpty(expense.title)) return t('INSRTTL');
  if (isEmpty(expense.amount) || Number(expense.amount) === 0) return t('INSRTAMOUNT');
  return null;
}

// Saving an expense touches none of the case's own fields, so the viewer's unsaved mark (which
// stands for those) is left as it is.
const kind = (): RecordEditorKind<Expense> => ({
  screen: 'ExpensesInput',
  tab: 'Expenses',
  testID: 'case-expense-input',
  titleOf: (expense) => expense.title,
  newTitle: t('NEWEXPENSE'),
  check: checkExpenseFields,
  insert: insertExpenses,
  update: updateExpense,
  remove: deleteExpense,
  deleteMessage: t('DLTEXPENS'),
});

/** Remembered at once, whether or not the expense is then submitted. */
function rememberCurrency(code: string): void {
  storage.setItem(CURRENCY_KEY, code).catch((error: unknown) => {
    logFailure('onChangeCurrency', 'ExpensesInput at CaseManagement', error);
  });
}

/** An expense of a case: title and a non-zero amount are required. */
export function ExpensesInput({ navigation, route }: CaseStackScreenProps<'ExpensesInput'>) {
  const initial = route.params.expense;
  return (
    <RecordEditor kind={kind()} initial={initial} navigation={navigation}>
      {(expense, change) => (
        <>
          <DataInput
            title={t('TITLE')}
            required
            value={expense.title ?? ''}
            onChange={(event) => change({ title: textOf(event) })}
            testID="case-expense-title"
          />
          <DataInput
            title={t('DESCRIPTION')}
            multiline
            value={expense.description ?? ''}
            onChange={(event) => change({ description: textOf(event) })}
            testID="case-expense-description"
          />
          <DataInput
            title={t('AMOUNT')}
            required
            keyboardType="currency"
            value={expense.amount}
            currency={expense.currency ?? DEFAULT_CURRENCY}
            onChangeAmount={(amount) => change({ amount })}
            onChangeCurrency={(currency) => {
              change({ currency });
              rememberCurrency(currency);
            }}
            testID="case-expense-amount"
          />
          <DataInput
            title={t('DATE')}
            keyboardType="date"
            value={expense.date}
            onChangeDate={(_shown, date) => change({ date: date.getTime() })}
            testID="case-expense-date"
          />
        </>
      )}
    </RecordEditor>
  );
}
