/*
 * Runs the four record editors and the expenses tab against a mocked database, so that each test
 * decides whether a save, delete or read succeeds. One table of editors drives the shared tests
 * for saving, leaving and deleting; the tests after it cover the required-field checks, the
 * expense currency and the billable choices. The tests share one navigation object, one Alert spy
 * and the database mocks, so the call records have to be emptied before each test for the counts
 * to hold.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { EventBus } from '@contract';
import { initLocales } from '../../i18n/initLocales';
import { Expenses } from './Expenses';
import { billableValue, getAllEntries, getByKey } from './billable';
import { checkFields as checkDocumentsFields, DocumentsInput } from './DocumentsInput';
import { checkExpenseFields, ExpensesInput } from './ExpensesInput';
import { checkFields as checkTimelineFields, TimelineInput } from './TimelineInput';
import { checkFields as checkTimesheetFields, TimesheetInput } from './TimesheetInput';

// The mocks are made inside the factory because Jest hoists this call above the imports, where
// outer variables are not ready yet. An export of the database module that is missing from this
// list is undefined for the screens, so a newly used function has to be added here.
jest.mock('../../db', () => ({
  ...Object.fromEntries(
    [
      'getExpensesByCaseId',
      'insertExpenses',
      'updateExpense',
      'deleteExpense',
      'insertTimesheet',
      'updateTimesheet',
      'deleteTimesheet',
      'insertDocuments',
      'updateDocuments',
      'deleteDocuments',
      'insertTimeline',
      'updateTimeline',
      'deleteTimeline',
    ].map((name) => [name, jest.fn()]),
  ),
  // A plain function instead of a bare mock, so that rows get text for their date: a null date
  // gives an empty string.
  formatDateDefault: (value: unknown) => (value ? String(value) : ''),
}));
/**
 * This is the same mocked module the screens import, so an answer set on it here is the one they
 * receive.
 */
const mockDb = jest.requireMock('../../db') as Record<string, jest.Mock>;
// The editors' back handling needs only to run once they show; a tab rendered here is the shown one.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  // The effect runs after mounting and again when its identity changes, and its cleanup runs on
  // unmount; no navigation container is needed.
  useFocusEffect: (effect: () => () => void) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

const alertSpy = jest.spyOn(Alert, 'alert');
/**
 * Reads the newest alert. It throws when there is none, which lets a surrounding waitFor try again
 * until a dialog appears, and gives a clear message outside of one.
 */
const lastAlert = () => {
  const call = alertSpy.mock.calls.at(-1);
  if (!call) throw new Error('no alert shown');
  return { title: call[0], message: call[1], buttons: call[2] ?? [] };
};

/**
 * `addListener` returns a function because callers of the real one get an unsubscribe function
 * back.
 */
const navigation = {
  goBack: jest.fn(),
  navigate: jest.fn(),
  addListener: jest.fn(() => jest.fn()),
};

const errorLog = jest.spyOn(console, 'error');

beforeEach(async () => {
  // This empties the call records but keeps implementations, so a lasting mockResolvedValue from
  // one test still answers in the next until it is replaced.
  jest.clearAllMocks();
  errorLog.mockImplementation(() => undefined);
  alertSpy.mockImplementation(() => undefined);
  // A currency chosen in one test is written to this storage and would otherwise become the
  // starting currency of a later one.
  await AsyncStorage.clear();
  // The expected texts are English, and the last test of the file switches to Portuguese.
  initLocales('en');
});

/**
 * Each entry pairs a screen with its route params, whose key differs by screen, and with the mocks
 * it should call. The id is 4 rather than null, so Submit is expected to update and not insert.
 * `title` is the test ID of a required field, because the tests both change it and empty it; for
 * documents that is the name.
 */
const editors = [
  {
    name: 'expense',
    Screen: ExpensesInput,
    params: {
      expense: {
        id: 4,
        id_case: 1,
        title: 'Fee',
        description: null,
        amount: 12,
        currency: 'EUR',
        date: null,
      },
    },
    title: 'case-expense-title',
    update: mockDb.updateExpense,
    remove: mockDb.deleteExpense,
    editor: 'case-expense-input',
  },
  {
    name: 'timesheet',
    Screen: TimesheetInput,
    params: {
      timesheet: {
        id: 4,
        id_case: 1,
        title: 'Hearing',
        description: null,
        date: null,
        hours: '2',
        billable: 1,
      },
    },
    title: 'case-timesheet-title',
    update: mockDb.updateTimesheet,
    remove: mockDb.deleteTimesheet,
    editor: 'case-timesheet-input',
  },
  {
    name: 'documents',
    Screen: DocumentsInput,
    params: {
      documents: {
        id: 4,
        id_case: 1,
        name: 'Claim',
        recipient: null,
        description: null,
        date: null,
      },
    },
    title: 'case-document-name',
    update: mockDb.updateDocuments,
    remove: mockDb.deleteDocuments,
    editor: 'case-document-input',
  },
  {
    name: 'timeline',
    Screen: TimelineInput,
    params: {
      item: { id: 4, id_case: 1, title: 'Filed', description: null, date: '1767225600000' },
    },
    title: 'case-timeline-title',
    update: mockDb.updateTimeline,
    remove: mockDb.deleteTimeline,
    editor: 'case-timeline-input',
  },
];

/**
 * The screens take differently typed route props, so the table can be rendered by one function
 * only through this loose type.
 */
type AnyScreen = (props: { navigation: unknown; route: unknown }) => React.JSX.Element;

/**
 * Presses a button of the newest alert by its label and waits for its handler. A missing button or
 * handler throws, so a test can't go on as if the press had happened.
 */
async function pressAlertButton(text: string) {
  const button = lastAlert().buttons.find((item) => item.text === text);
  if (!button?.onPress) throw new Error(`no alert button ${text}`);
  await button.onPress();
}

describe.each(editors)('the $name editor', ({ Screen, params, title, update, remove, editor }) => {
  const show = () => {
    const Editor = Screen as unknown as AnyScreen;
    return render(<Editor navigation={navigation} route={{ params }} />);
  };

  it('shows the error dialog when the save fails and stays open with the edits', async () => {
    // The failure is queued for one call, so the second Submit in this test can be answered
    // differently.
    update.mockRejectedValueOnce(new Error('disk full'));
    await show();
    await fireEvent(screen.getByTestId(title), 'change', { nativeEvent: { text: 'Changed' } });
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(lastAlert().title).toBe('Error'));
    expect(lastAlert().message).toBe('A problem occorred while updating. Please try again later.');
    // A failed save must neither leave the screen nor reset the field, or the user's edit would be
    // lost.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId(title).props.value).toBe('Changed');
    expect(String(errorLog.mock.calls.at(-1)?.[0])).toMatch(
      /^Exception at onSubmit at \w+Input at .*disk full/,
    );

    // The next try goes through and leaves.
    update.mockResolvedValueOnce([]);
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    // Exactly one goBack across both tries shows that the failed one never left.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });

  it('asks before dropping changes: Save with an empty required field stays, Discard leaves', async () => {
    // The first round changes nothing, so the back button leaves with no question asked.
    await show();
    await fireEvent.press(screen.getByTestId('editor-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The count starts again here, so the single goBack expected at the end belongs to Discard
    // alone.
    navigation.goBack.mockClear();

    // `screen` now refers to this second render, where the required field is emptied.
    await show();
    await fireEvent(screen.getByTestId(title), 'change', { nativeEvent: { text: '' } });
    await fireEvent.press(screen.getByTestId('editor-back'));
    expect(lastAlert().title).toBe('Save changes');
    await pressAlertButton('Save');
    await waitFor(() => expect(lastAlert().title).toBe('Required field'));
    expect(update).not.toHaveBeenCalled();

    // The refused save left the change unsaved, so going back has to ask a second time.
    await fireEvent.press(screen.getByTestId('editor-back'));
    await pressAlertButton('Discard');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
  });

  it('tells when a delete fails and stays; a delete that works leaves', async () => {
    // One failing delete is queued; the confirmation must then be followed by an error dialog with
    // the editor still open.
    remove.mockRejectedValueOnce(new Error('locked'));
    await show();
    await fireEvent.press(screen.getByTestId('editor-more'));
    await fireEvent.press(screen.getByTestId(`${editor}-delete`));
    expect(lastAlert().title).toBe('Delete');
    await pressAlertButton('Yes');
    await waitFor(() => expect(lastAlert().title).toBe('Error'));
    expect(lastAlert().message).toBe('A problem occorred while deleting. Please try again later.');
    expect(navigation.goBack).not.toHaveBeenCalled();

    remove.mockResolvedValueOnce([]);
    await fireEvent.press(screen.getByTestId('editor-more'));
    await fireEvent.press(screen.getByTestId(`${editor}-delete`));
    await pressAlertButton('Yes');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The delete receives the record itself, not a bare id.
    expect(remove).toHaveBeenLastCalledWith(expect.objectContaining({ id: 4 }));
  });
});

describe('required fields', () => {
  // The rows fix the limits of the checks. With both fields missing, the title is reported first.
  // An expense amount of 0 or "0.00" counts as missing, whereas timesheet hours are refused for
  // "0" but accepted for "00". Text made only of blanks passes as a title or name.
  it.each([
    ['expense', { title: '', amount: null }, 'Please insert a title.', checkExpenseFields],
    ['expense', { title: 'Fee', amount: null }, 'Please insert an amount.', checkExpenseFields],
    ['expense', { title: 'Fee', amount: '0.00' }, 'Please insert an amount.', checkExpenseFields],
    ['expense', { title: 'Fee', amount: 0 }, 'Please insert an amount.', checkExpenseFields],
    ['expense', { title: ' ', amount: '12.50' }, null, checkExpenseFields],
    ['timesheet', { title: null, hours: null }, 'Please insert a title.', checkTimesheetFields],
    ['timesheet', { title: 'H', hours: '0' }, 'Please insert hours.', checkTimesheetFields],
    ['timesheet', { title: 'H', hours: '' }, 'Please insert hours.', checkTimesheetFields],
    ['timesheet', { title: 'H', hours: '00' }, null, checkTimesheetFields],
    ['documents', { name: '' }, 'Please insert a name.', checkDocumentsFields],
    ['documents', { name: '  ' }, null, checkDocumentsFields],
    ['timeline', { title: '', date: null }, 'Please insert a title.', checkTimelineFields],
    ['timeline', { title: 'T', date: '' }, 'Please select a date.', checkTimelineFields],
    ['timeline', { title: 'T', date: 5 }, null, checkTimelineFields],
  ])('%s %j gives %j', (_kind, record, expected, check) => {
    // Each check takes its own record type and the rows hold only the fields it reads, hence the
    // cast.
    expect((check as (record: unknown) => string | null)(record)).toBe(expected);
  });
});

describe('expenses', () => {
  // The null id marks a new record, so Submit is expected to call insertExpenses.
  const newExpense = {
    id: null,
    id_case: 1,
    title: null,
    description: null,
    amount: null,
    currency: 'EUR',
    date: null,
  };

  it('remembers a chosen currency at once, and a new expense leaves the unsaved mark alone', async () => {
    const events = jest.fn();
    const subscription = EventBus.addListener('caseChanged', events);
    await render(
      <ExpensesInput
        navigation={navigation as never}
        route={{ params: { expense: newExpense } } as never}
      />,
    );
    await fireEvent.press(screen.getByTestId('case-expense-amount-currency'));
    await fireEvent.press(screen.getByTestId('case-expense-amount-currency-option-USD'));
    // The choice has to reach storage before Submit is pressed, so it is kept even if the expense
    // is not.
    await waitFor(async () => expect(await AsyncStorage.getItem('currency')).toBe('USD'));

    await fireEvent(screen.getByTestId('case-expense-title'), 'change', {
      nativeEvent: { text: 'Fee' },
    });
    // The digits 0125 are expected to become "1.25": the last two count as decimals, wherever the
    // comma was typed, and the currency sign is ignored.
    await fireEvent.changeText(screen.getByTestId('case-expense-amount-amount'), 'US$0,125');
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(mockDb.insertExpenses).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Fee', amount: '1.25', currency: 'USD' }),
    );
    expect(events).not.toHaveBeenCalled();
    // The event bus outlives the test, so the listener has to be taken off again.
    subscription.remove();
  });

  it.each([
    ['USD', 'USD'],
    [null, 'EUR'],
  ])(
    'the add button waits for the stored currency (%s) and opens in %s',
    async (stored, expected) => {
      // Holds the first storage read open until the test calls `release`. The empty function is
      // just a starting value, replaced once the read is made.
      let release: (value: string | null) => void = () => undefined;
      jest
        .spyOn(AsyncStorage, 'getItem')
        .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
      mockDb.getExpensesByCaseId.mockResolvedValue(null);
      await render(<Expenses caseId={3} navigation={navigation as never} />);
      await fireEvent.press(screen.getByTestId('case-expenses-add'));
      // While the currency is unknown the press must not navigate; after the release the same
      // press goes through, with no second tap. A stored null falls back to EUR.
      expect(navigation.navigate).not.toHaveBeenCalled();
      release(stored);
      await waitFor(() =>
        expect(navigation.navigate).toHaveBeenCalledWith('ExpensesInput', {
          expense: expect.objectContaining({ id: null, id_case: 3, currency: expected }),
        }),
      );
      expect(await screen.findByText('Empty list.')).toBeTruthy();
    },
  );

  it('shows each row with its symbol and amount, no blank between', async () => {
    mockDb.getExpensesByCaseId.mockResolvedValue([
      {
        id: 1,
        id_case: 3,
        title: 'Fee',
        description: 'Court',
        amount: 12.5,
        currency: 'EUR',
        date: null,
      },
      {
        id: 2,
        id_case: 3,
        title: 'Taxi',
        description: null,
        amount: 1234.56,
        currency: 'USD',
        date: null,
      },
    ]);
    await render(<Expenses caseId={3} navigation={navigation as never} />);
    // The amount is shown as it is, so 12.5 is not padded to 12.50 and 1234.56 gets no thousands
    // separator.
    expect((await screen.findByTestId('case-expense-1-figure')).props.children).toBe('€12.5');
    expect(screen.getByTestId('case-expense-2-figure').props.children).toBe('US$1234.56');
  });

  it('says so when a delete from the list fails, and keeps the row', async () => {
    const row = { ...newExpense, id: 1, id_case: 3, title: 'Fee', amount: 12 };
    mockDb.getExpensesByCaseId.mockResolvedValue([row]);
    mockDb.deleteExpense.mockRejectedValueOnce(new Error('disk I/O error'));
    await render(<Expenses caseId={3} navigation={navigation as never} />);
    await fireEvent(await screen.findByText('Fee'), 'longPress');
    const yes = lastAlert().buttons.find((button) => button.text === 'Yes');
    // A missing Yes button would do nothing here, and the wait for the error dialog below would
    // then fail the test.
    yes?.onPress?.();
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Error',
        message: 'A problem occorred while deleting. Please try again later.',
      }),
    );
    expect(mockDb.deleteExpense).toHaveBeenCalledWith(row);
    // One read in total means that the failed delete did not trigger a reload; the row is still
    // the one first loaded.
    expect(mockDb.getExpensesByCaseId).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Fee')).toBeTruthy();
  });
});

describe('billable choices', () => {
  it.each([
    [null, 'NO'],
    [undefined, 'NO'],
    [0, 'NO'],
    ['0', 'NO'],
    [false, 'NO'],
    ['', 'NO'],
    [1, 'YES'],
    ['1', 'YES'],
  ])('%j is %s', (stored, key) => {
    expect(getByKey(stored).key).toBe(key);
  });

  it('lists No first, labelled in the current language, and stores 0 or 1', () => {
    // The labels are looked up at the call, so a switch of language made after the import still
    // shows.
    initLocales('pt');
    expect(getAllEntries().map((item) => [item.key, item.label, billableValue(item)])).toEqual([
      ['NO', 'Não', 0],
      ['YES', 'Sim', 1],
    ]);
  });
});
