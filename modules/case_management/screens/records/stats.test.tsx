/*
 * Checks the statistics tab against a real database: a helper stores a fixed set of expenses and
 * activities, and the tests compare the figures shown for each period. Record dates are set
 * relative to now, so the periods keep selecting the same records whatever day the tests run. A
 * second test makes the read fail and follows the dialog, the zero figures and the loader.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { catchConsole, expectLogged } from '../../../../jest/console';
import * as statsRows from '../../db/stats';
import { initDb, insertEmptyCase, insertExpenses, insertTimesheet } from '../../db';
import { setUpCaseDb } from '../../db/testing/caseDbFixture';
import { Stats } from './Stats';

// Real keyed files: the Node variant of the database layer stands in for the phone's.
jest.mock('@platform/sqlite', () => jest.requireActual('@platform/sqlite/index.node'));

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

setUpCaseDb();

const DAY = 86_400_000;
const navigation = { addListener: jest.fn(() => jest.fn()) };
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // The spy is made anew for each test because restoreAllMocks removes it after each one.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function caseWithRecords(): Promise<number> {
  await initDb();
  const caseId = (await insertEmptyCase()).id as number;
  // One day old, so it falls within every period.
  const recent = String(Date.now() - DAY);
  // 200 days lie beyond 6 months but within 1 year, which separates those two periods.
  const old = String(Date.now() - 200 * DAY);
  const expense = (amount: number, currency: string, date: string | null) =>
    insertExpenses({
      id: null,
      id_case: caseId,
      title: 'E',
      description: null,
      amount,
      currency,
      date,
    });
  await expense(10, 'EUR', recent);
  await expense(5, 'USD', recent);
  await expense(2.5, 'EUR', old);
  // An expense without a date counts only under "Full-time", where it lifts the dollars from 5 to
  // 6.
  await expense(1, 'USD', null);
  const activity = (hours: string, date: string) =>
    insertTimesheet({
      id: null,
      id_case: caseId,
      title: 'T',
      description: null,
      date,
      hours,
      billable: 1,
    });
  // Hours are text with a decimal comma: 1.5 + 0.75 gives 2.25 for the recent ones, and the old
  // activity's 2 makes 4.25.
  await activity('1,5', recent);
  await activity('0,75', recent);
  await activity('2', old);
  return caseId;
}

const figure = (testID: string) => screen.getByTestId(testID).props.children;

const show = (caseId: number) => render(<Stats caseId={caseId} navigation={navigation as never} />);

describe('statistics tab', () => {
  it.each([
    ['1 month', '2', '€ 10, US$ 5', '2', '2.25 hours'],
    ['6 months', '2', '€ 10, US$ 5', '2', '2.25 hours'],
    ['1 year', '3', '€ 12.5, US$ 5', '3', '4.25 hours'],
    ['Full-time', '4', '€ 12.5, US$ 6', '3', '4.25 hours'],
  ])(
    'a tap on "%s" shows its figures, each currency apart',
    async (period, items, costs, acts, hours) => {
      await show(await caseWithRecords());
      // Two expenses are expected before any tap, so this waits for the loaded figures; until then
      // the cards show 0.
      await waitFor(() => expect(figure('case-stats-expenses-items')).toBe(2));
      await fireEvent.press(screen.getByText(period));
      // Counts are rendered as numbers, while the table holds text.
      expect(String(figure('case-stats-expenses-items'))).toBe(items);
      expect(figure('case-stats-expenses-costs')).toBe(costs);
      expect(String(figure('case-stats-timesheet-activities'))).toBe(acts);
      expect(figure('case-stats-timesheet-hours')).toBe(hours);
      expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(period);
    },
  );

  it('shows the error dialog when the read fails, and the cards keep 0', async () => {
    const log = catchConsole();
    const caseId = await caseWithRecords();
    // Only the first read fails. The spy replaces the function on the module object, and the
    // records themselves are really stored, so the zeros below come from the failed read.
    jest
      .spyOn(statsRows, 'getCaseStatsByPeriods')
      .mockRejectedValueOnce(new Error('disk I/O error'));
    await show(caseId);
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual(['Error', expect.any(String)]);
    expectLogged(log, 'Exception at Stats at initAllItem(): Error: disk I/O error');
    expect(figure('case-stats-expenses-items')).toBe(0);
    expect(screen.getByTestId('case-loader')).toBeTruthy();
    // Changing the period still works after the failure, and shows 0 rather than stale or missing
    // figures.
    await fireEvent.press(screen.getByText('Full-time'));
    expect(figure('case-stats-timesheet-hours')).toBe(0);
    // OK closes the message and the loader.
    buttons[0].onPress();
    await waitFor(() => expect(screen.queryByTestId('case-loader')).toBeNull());
  });
});
