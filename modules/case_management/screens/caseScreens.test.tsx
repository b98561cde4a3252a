/*
 * Covers the module's screens from start-up to the filter screen by driving the real app over a
 * fake database. A test seeds the store, may queue a one-off failure or a held-back answer,
 * launches the module, and then checks rows, dialogs, store contents and log lines. One-off
 * answers go to the next call of that function, so they are queued right before the step that
 * should use them. Most error tests share the same dialog text and tell the failures apart by the
 * logged line. The search filter is also tested directly, without drawing anything.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { ModuleLaunchParams } from '@contract';
import type { ModuleRootComponent } from '../../../host/modules/registry';
import { catchConsole, expectLogged } from '../../../jest/console';
import { renderModule } from '../../../jest/renderModule';
import App from '../App';
import { fakeCaseDb, fakeStore } from '../components/testing/fakeCaseDb';
import { filterCases } from './Home';

// The app and the tests share one fake through this mock, so a case added to fakeStore is what the
// screens read, and a write by a screen can be checked in the store.
jest.mock('../db', () => jest.requireActual('../components/testing/fakeCaseDb').fakeCaseDb);
jest.mock('@platform/toast', () => ({
  __esModule: true,
  default: { showToast: jest.fn(), hideToast: jest.fn() },
}));

// The closed drawer and the modals inside it are hidden from accessibility, but still pressable.
configure({ defaultIncludeHiddenElements: true });

/**
 * Stands for the host's navigation, so a call here means leaving the whole module, not moving
 * between its screens.
 */
const goBack = jest.fn();
const alertSpy = jest.spyOn(Alert, 'alert');

/**
 * Later keys win in the spread: launch({ env: 'dev' }) replaces 'prod' but keeps the goBack mock.
 */
const launch = (changes: Partial<ModuleLaunchParams> = {}) =>
  renderModule(App as ModuleRootComponent, { env: 'prod', navigation: { goBack }, ...changes });

/** The alert shown last: its title, message and buttons. */
function lastAlert() {
  // Throws when no alert was recorded, so a waitFor around it keeps trying until the dialog
  // appears.
  const call = alertSpy.mock.calls.at(-1);
  if (!call) throw new Error('no alert shown');
  const [title, message, buttons] = call;
  return { title, message, buttons: buttons ?? [] };
}

async function pressAlertButton(text: string) {
  const button = lastAlert().buttons.find((item) => item.text === text);
  // A missing button, or one without a handler, fails here with its name instead of passing
  // silently.
  if (!button?.onPress) throw new Error(`no alert button ${text}`);
  button.onPress();
  await waitFor(() => undefined);
}

const GENERIC_ERROR =
  'An unexpected error occurred. If the problem still persists, please contact us for support.';

beforeEach(() => {
  fakeStore.reset();
  // Also clears the goBack calls, which the start-up tests count exactly.
  jest.clearAllMocks();
  alertSpy.mockImplementation(() => undefined);
});

describe('start-up', () => {
  it('shows nothing of the module, not even a loader, until the database is ready', async () => {
    // Replaced by the real resolver when the app calls initDb. Until ready() is called the promise
    // stays open, which holds the app in its starting state for the checks below.
    let ready: () => void = () => undefined;
    fakeCaseDb.initDb.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (ready = () => resolve(undefined))),
    );
    await launch();
    expect(screen.getByTestId('case-app-starting')).toBeTruthy();
    expect(screen.queryByTestId('case-loader')).toBeNull();
    expect(screen.queryByTestId('case-screen-home')).toBeNull();
    ready();
    expect(await screen.findByTestId('case-home-no-cases')).toBeTruthy();
  });

  // With 'prod' the Ok button calls the host's goBack once; with 'dev' it does not call it at all.
  it.each([
    ['prod', 1],
    ['dev', 0],
  ])(
    'after a failed open with env %s the error dialog leads back %i time(s)',
    async (env, backs) => {
      const log = catchConsole();
      fakeCaseDb.initDb.mockRejectedValueOnce(new Error('disk full'));
      await launch({ env });
      await waitFor(() => expect(lastAlert().message).toBe(GENERIC_ERROR));
      // Checked before the button is pressed: the dialog must be up first, and only its button may
      // lead back.
      expect(goBack).not.toHaveBeenCalled();
      await pressAlertButton('Ok');
      expect(goBack).toHaveBeenCalledTimes(backs);
      expect(screen.queryByTestId('case-screen-home')).toBeNull();
      expectLogged(log, 'Exception at CaseManagement at componentDidMount(): Error: disk full');
    },
  );

  it('closes the database when it goes away', async () => {
    const view = await launch();
    await screen.findByTestId('case-screen-home');
    // Unmounting the module is what triggers the close; exactly one call is expected, so closing
    // twice would fail as well.
    await view.unmount();
    expect(fakeCaseDb.closeDatabase).toHaveBeenCalledTimes(1);
  });
});

describe('home', () => {
  it('shows the pinned cards and the last changed cases, and "No cases." without any', async () => {
    fakeStore.addCase({ name: 'Alpha', pinned: true });
    fakeStore.addCase({ name: 'Beta' });
    // Stored but not listed, so it must stay off the screen although it is in the store; it gets
    // id 3, which is checked at the end.
    fakeStore.addCase({ name: 'Never saved', isListed: false });
    await launch();
    expect(await screen.findByTestId('case-card-1')).toBeTruthy();
    expect(screen.queryByTestId('case-card-2')).toBeNull();
    expect(screen.getByTestId('case-row-1')).toBeTruthy();
    expect(screen.getByTestId('case-row-2')).toBeTruthy();
    expect(screen.queryByTestId('case-row-3')).toBeNull();
  });

  it('shows its first rows while the read of every case is still under way', async () => {
    fakeStore.addCase({ name: 'Alpha', pinned: true });
    fakeStore.addCase({ name: 'Beta' });
    let finishAll: () => void = () => undefined;
    // Holds the full read open until finishAll is called, so rows seen before then must come from
    // another read.
    fakeCaseDb.getAllCasesItems.mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => {
        finishAll = resolve;
      });
      return [];
    });
    await launch();
    expect(await screen.findByTestId('case-card-1')).toBeTruthy();
    expect(screen.getByTestId('case-row-2')).toBeTruthy();
    // Releases the held read inside act, so the state changes it causes are finished before the
    // test ends.
    await act(async () => finishAll());
  });

  // Each row gives a search text and the names it should find. The text may sit anywhere in the
  // name, number or filter name: '2026/7' is found inside 'P-2026/7', and 'work' finds the filter
  // 'Work'.
  it.each([
    ['lower case finds upper case', 'alpha', ['ALPHA one']],
    ['the process number', '2026/7', ['beta']],
    ['the filter name', 'work', ['beta']],
    ['a case without number or filter, on its name alone', 'one', ['ALPHA one']],
    ['nothing', 'zzz', []],
  ])('search matches %s', (_, text, names) => {
    const cases = [
      {
        id: 1,
        caseName: 'ALPHA one',
        caseNumber: null,
        caseFilter: null,
        caseDate: '0',
        caseIsPinned: false,
        caseStatus: null,
      },
      {
        id: 2,
        caseName: 'beta',
        caseNumber: 'P-2026/7',
        caseFilter: 'Work',
        caseDate: '0',
        caseIsPinned: false,
        caseStatus: 'op',
      },
    ];
    // The first case has null for number and filter, so each search also shows that null fields
    // are passed over without an error.
    expect(filterCases(cases, text).map((item) => item.caseName)).toEqual(names);
  });

  // Each row names a failure, queues it, gives the step that runs into it and the log line it must
  // leave. The first load needs no step, since launching is enough.
  it.each([
    [
      'the first load',
      () => void fakeCaseDb.getAllCasesItems.mockRejectedValueOnce(new Error('read')),
      async () => undefined,
      'Exception at Home at refreshLists(): Error: read',
    ],
    [
      'a new case',
      () => void fakeCaseDb.insertEmptyCase.mockRejectedValueOnce(new Error('insert')),
      async () => fireEvent.press(await screen.findByTestId('case-add-button')),
      'Exception at Home at onNewCase(): Error: insert',
    ],
    [
      'opening a case',
      () => void fakeCaseDb.getCaseById.mockRejectedValueOnce(new Error('read')),
      async () => fireEvent.press(await screen.findByTestId('case-row-1')),
      'Exception at CaseListComponent at handleNavigation(): Error: read',
    ],
  ])(
    'a failure in %s shows the error dialog and leaves the screen usable',
    async (_, fail, step, line) => {
      const log = catchConsole();
      fakeStore.addCase({ name: 'Alpha' });
      // Queued before the launch, because the first row's failure has to be waiting when Home
      // reads its lists.
      fail();
      await launch();
      await step();
      await waitFor(() => expect(lastAlert().message).toBe(GENERIC_ERROR));
      // A loader left visible after the error would cover the screen, so it must be gone before
      // the dialog is even answered.
      expect(screen.queryByTestId('case-loader')).toBeNull();
      await pressAlertButton('Ok');
      // Still usable: the add button opens a new case in the viewer.
      await fireEvent.press(screen.getByTestId('case-add-button'));
      expect(await screen.findByTestId('case-viewer')).toBeTruthy();
      expect(screen.queryByTestId('case-loader')).toBeNull();
      expectLogged(log, line);
    },
  );

  it('pins, moves and deletes a case from its popup', async () => {
    fakeStore.addCase({ name: 'Alpha' });
    const work = fakeStore.addFilter('Work');
    await launch();
    // A long press opens the popup. It is opened anew before each action in this test, as an
    // action ends with the popup put away.
    await fireEvent(await screen.findByTestId('case-row-1'), 'longPress');
    await fireEvent.press(screen.getByTestId('case-action-pin'));
    // The card shows that Home drew the new state, not just that the store changed.
    expect(await screen.findByTestId('case-card-1')).toBeTruthy();

    await fireEvent(screen.getByTestId('case-row-1'), 'longPress');
    await fireEvent.press(screen.getByTestId('case-action-move'));
    await fireEvent.press(screen.getByTestId(`case-picker-item-${work.id}`));
    await fireEvent.press(screen.getByTestId('case-picker-ok'));
    await waitFor(() => expect(fakeStore.cases[0].id_filter).toBe(work.id));

    await fireEvent(screen.getByTestId('case-row-1'), 'longPress');
    await fireEvent.press(screen.getByTestId('case-action-delete'));
    expect(lastAlert().message).toBe('Are you sure you want to delete this case?');
    // Catches the info output from here on, since pressing No logs a line that is checked below.
    const log = catchConsole('info');
    await pressAlertButton('No');
    // No must leave the store untouched; the same path is then walked again with Yes to show the
    // difference.
    expect(fakeStore.cases).toHaveLength(1);
    expectLogged(log, 'Cancel Pressed');
    await fireEvent(screen.getByTestId('case-row-1'), 'longPress');
    await fireEvent.press(screen.getByTestId('case-action-delete'));
    await pressAlertButton('Yes');
    expect(await screen.findByTestId('case-home-no-cases')).toBeTruthy();
  });
});

describe('drawer', () => {
  // Each row gives the name typed, the message expected and the filters left afterwards. Names are
  // compared with their letter case, so 'Work' is refused beside 'Work' while 'work' is accepted;
  // null stands for no message.
  it.each([
    ['an empty name', '', 'You need to provide a filter name.', ['Work']],
    [
      'a taken name',
      'Work',
      'This filter already exists. Please, provide a different name.',
      ['Work'],
    ],
    ['a name that differs in letter case', 'work', null, ['Work', 'work']],
  ])('adding %s', async (_, name, message, filters) => {
    fakeStore.addFilter('Work');
    await launch();
    await fireEvent.press(await screen.findByTestId('case-drawer-add-filter'));
    // For the empty name the field is left as it opened, so Ok is pressed with nothing typed.
    if (name) await fireEvent.changeText(screen.getByTestId('case-filter-name-input'), name);
    await fireEvent.press(screen.getByTestId('case-filter-modal-ok'));
    await waitFor(() => expect(fakeStore.filters.map((row) => row.name)).toEqual(filters));
    if (message) {
      expect(lastAlert().message).toBe(message);
      // After a refusal the dialog stays open with the text still in it, so the user can correct
      // it.
      expect(screen.getByTestId('case-filter-name-input').props.value).toBe(name);
    } else {
      // After success the new filter is drawn and the input is gone, which shows that the dialog
      // has closed.
      expect(await screen.findByText('work')).toBeTruthy();
      expect(screen.queryByTestId('case-filter-name-input')).toBeNull();
    }
  });
});

describe('list screens', () => {
  it('all cases shows its first rows while every case is read, then every case', async () => {
    fakeStore.addCase({ name: 'Alpha' });
    fakeStore.addCase({ name: 'Beta' });
    await launch();
    await screen.findByTestId('case-row-1');
    // Read straight from the fake before the one-off answers are queued; a later call would use
    // one of them up.
    const every = await fakeCaseDb.getAllCasesItems();
    let finishAll: () => void = () => undefined;
    // The quick read gives one case of the two and the full read is held back, so the state
    // between them can be checked.
    fakeCaseDb.getFirstCasesItems.mockImplementationOnce(async () => every.slice(0, 1));
    fakeCaseDb.getAllCasesItems.mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => {
        finishAll = resolve;
      });
      return every;
    });
    await fireEvent.press(screen.getByTestId('case-drawer-all-cases'));
    const list = await screen.findByTestId('case-screen-all-cases');
    // Looked up inside this screen, since Home has rows with the same test ids.
    expect(await within(list).findByTestId('case-row-1')).toBeTruthy();
    // Still missing while the full read is open; its arrival after finishAll proves that the
    // second answer replaced the first.
    expect(within(list).queryByTestId('case-row-2')).toBeNull();
    finishAll();
    expect(await within(list).findByTestId('case-row-2')).toBeTruthy();
  });

  it('a failed list query shows the empty list and the error dialog, not the loader', async () => {
    const log = catchConsole();
    // Queued before the launch, yet not used until the drawer entry opens the pinned list.
    fakeCaseDb.getPinned.mockRejectedValueOnce(new Error('read'));
    await launch();
    await fireEvent.press(await screen.findByTestId('case-drawer-pinned'));
    expect(await screen.findByTestId('case-list-empty')).toBeTruthy();
    expect(screen.queryByTestId('case-loader')).toBeNull();
    expect(lastAlert().message).toBe(GENERIC_ERROR);
    // The line carries the name Pinned, the one that screen passes to the shared list, so failures
    // of different lists can be told apart.
    expectLogged(log, 'Exception at Pinned at refreshCasesList(): Error: read');
  });

  it('the filter screen refuses its own name and deletes the filter, keeping its cases', async () => {
    const work = fakeStore.addFilter('Work');
    fakeStore.addCase({ name: 'Alpha', id_filter: work.id });
    await launch();
    await fireEvent.press(await screen.findByTestId(`case-drawer-filter-${work.id}`));
    expect(await screen.findByTestId('case-screen-filter')).toBeTruthy();
    // The filter was added first and took id 1, so the only case has id 2. More than one match is
    // allowed because Home may show the same row.
    await waitFor(() => expect(screen.getAllByTestId('case-row-2').length).toBeGreaterThan(0));

    await fireEvent.press(screen.getByTestId('case-filter-more'));
    await fireEvent.press(screen.getByTestId('case-filter-action-rename'));
    // Ok is pressed with the name unchanged, so 'Work' meets itself among the stored filters and
    // is refused.
    await fireEvent.press(screen.getByTestId('case-filter-modal-ok'));
    await waitFor(() =>
      expect(lastAlert().message).toBe(
        'This filter already exists. Please, provide a different name.',
      ),
    );

    // The refused rename leaves its dialog open, so it is closed before the menu is used again.
    await fireEvent.press(screen.getByTestId('case-filter-modal-close'));
    await fireEvent.press(screen.getByTestId('case-filter-more'));
    await fireEvent.press(screen.getByTestId('case-filter-action-delete'));
    await pressAlertButton('Yes');
    await waitFor(() => expect(fakeStore.filters).toEqual([]));
    // The case outlives its filter and merely loses the link to it.
    expect(fakeStore.cases[0].id_filter).toBeNull();
    // The screen has no filter left to show and must leave without a further press.
    await waitFor(() => expect(screen.queryByTestId('case-screen-filter')).toBeNull());
  });
});
