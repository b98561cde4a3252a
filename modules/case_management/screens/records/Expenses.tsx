import { t } from '../../i18n/t';
import { logFailure } from '@platform/log';
import storage from '@platform/storage';
import { getCurrencyFromCode } from '../../currencies';
import { deleteExpense, formatDateDefault, getExpensesByCaseId } from '../../db';
import type { Expense } from '../../types';
import type { CaseStackNavigation } from '../routes';
import { RecordRow } from './RecordRow';
import { RecordTab } from './RecordTab';

/** Storage key of the currency chosen last in the expense editor. */
export const CURRENCY_KEY = 'currency';
export const DEFAULT_CURRENCY = 'EUR';

/** The currency a new expense starts in: the one chosen last, euro at first. */
export async function lastCurrency(): Promise<string> {
  try {
    return (await storage.getItem(CURRENCY_KEY)) || DEFAULT_CURRENCY;
  } catch (error) {
    logFailure('lastCurrency', 'Expenses at CaseManagement', error);
    return DEFAULT_CURRENCY;
  }
}

export function emptyExpense(caseId: number, currency: string): Expense {
  return {
    id: null,
    id_case: caseId,
    title: null,
    description: null,
    amount: null,
    currency,
    date: null,
  };
}

/** A code the currency table lacks shows as itself. */
export const symbolOf = (code: string | null | undefined) =>
  getCurrencyFromCode(code)?.symbol ?? code ?? '';

/** The record the add button opens, in the currency chosen last; made at every load. */
export const initExpenses = async (caseId: number) => emptyExpense(caseId, await lastCurrency());

/** The case's expenses in order of creation; null when it has none. */
export const getExpensesData = (caseId: number) => getExpensesByCaseId(caseId);
const openExpense = (navigation: CaseStackNavigation, expense: Expense) =>
  navigation.navigate('ExpensesInput', { expense });

interface ExpensesItemProps {
  title: string | null;
  description: string | null;
  amount: Expense['amount'];
  date: Expense['date'];
  currency: string | null;
  onPress: () => void;
  onLongPress: () => void;
  testID: string;
}

/** One expense: title over description, the symbol and amount (no blank) over the date. */
export function ExpensesItem({ amount, currency, ...props }: ExpensesItemProps) {
  return (
    <RecordRow
      title={props.title ?? ''}
      subtitle={props.description ?? ''}
      figure={`${symbolOf(currency)}${amount ?? ''}`}
      date={formatDateDefault(props.date)}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      testID={props.testID}
    />
  );
}

/** The expenses tab of a case. */
export function Expenses({
  caseId,
  navigation,
}: {
  caseId: number;
  navigation: CaseStackNavigation;
}) {
  return (
    <RecordTab<Expense, Expense>
      caseId={caseId}
      navigation={navigation}
      heading={t('EXPENSES')}
      testID="case-expenses"
      load={getExpensesData}
      loadLog={['getExpensesData', 'Expenses at CaseManagement']}
      newRecord={initExpenses}
      open={openExpense}
      remove={deleteExpense}
      deleteMessage={t('DLTEXPENS')}
      deleteLog={['deleteExpense', 'Expenses at CaseManagement']}
      keyOf={(row) => String(row.id)}
      renderItem={(row, _index, _length, { onPress, onLongPress }) => (
        <ExpensesItem
          title={row.title}
          description={row.description}
          amount={row.amount}
          date={row.date}
          currency={row.currency}
          onPress={() => onPress(row)}
          onLongPress={() => onLongPress(row)}
          testID={`case-expense-${row.id}`}
        />
      )}
    />
  );
}
