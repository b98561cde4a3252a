/*
 * Runs the whole case module against an in-memory database and checks that its lists stay true
 * after changes made elsewhere. Each test fills the fake store, launches the app, walks through
 * drawer, list and viewer by test id, and then looks at the rows left on screen or the calls the
 * fake recorded. The store and the mocks are shared by all tests, so both are reset before each
 * one. Native alerts are stubbed, and their buttons are pressed by calling the handlers the app
 * passed in.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { LanguageCode } from '@contract';
import type { ModuleRootComponent } from '../../../host/modules/registry';
import { catchConsole, expectLogged } from '../../../jest/console';
import { renderModule } from '../../../jest/renderModule';
import App from '../App';
import { fakeCaseDb, fakeStore } from '../components/testing/fakeCaseDb';
import type { Case } from '../types';

// Jest hoists this call above the imports, so the factory loads the fake itself through
// requireActual. It gets the same module instance as the import above, which is why changes to
// fakeStore in a test are seen by the app.
jest.mock('../db', () => jest.requireActual('../components/testing/fakeCaseDb').fakeCaseDb);
jest.mock('@platform/toast', () => ({
  __esModule: true,
  default: { showToast: jest.fn(), hideToast: jest.fn() },
}));

// The closed drawer and the modals inside it are hidden from accessibility, but still pressable.
configure({ defaultIncludeHiddenElements: true });

const alertSpy = jest.spyOn(Alert, 'alert');

const launch = (language = 'en') =>
  renderModule(App as ModuleRootComponent, { language: language as LanguageCode });

async function pressAlertButton(text: string) {
  // The third argument of Alert.alert is the button list. The last call is taken because an
  // earlier step may have raised its own alert; with no alert at all the list is empty and the
  // error below is thrown.
  const buttons = alertSpy.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((item) => item.text === text);
  if (!button?.onPress) throw new Error(`no alert button ${text}`);
  button.onPress();
  // The callback passes at once; the wait is there to give the async work begun by the button a
  // turn before the test goes on.
  await waitFor(() => undefined);
}

async function openViewerMenu() {
  // The menu is opened after the details have appeared, so the actions run on a loaded case.
  await screen.findByTestId('case-details-sections');
  await fireEvent.press(screen.getByTestId('case-viewer-more'));
}

beforeEach(() => {
  fakeStore.reset();
  // Wipes the recorded calls but keeps the implementations, so the fake database goes on
  // answering. Without it the last alert or a call count could come from the test before.
  jest.clearAllMocks();
  alertSpy.mockImplementation(() => undefined);
});

describe('list screens follow changes made in the viewer', () => {
  // Each row gives the drawer entry, the list screen it opens, the fields that place both cases on
  // that list, and a step in the viewer that takes one of them off it.
  it.each([
    [
      'Pinned',
      'case-drawer-pinned',
      'case-screen-pinned',
      { pinned: true },
      async () => fireEvent.press(screen.getByTestId('case-viewer-action-unpin')),
    ],
    [
      'Filter',
      'case-drawer-filter-1',
      'case-screen-filter',
      { id_filter: 1 },
      async () => {
        // Moving the case to no filter takes it out of filter 1, the one being listed.
        await fireEvent.press(screen.getByTestId('case-action-move'));
        await fireEvent.press(screen.getByTestId('case-picker-item-none'));
        await fireEvent.press(screen.getByTestId('case-picker-ok'));
      },
    ],
    [
      'Archived',
      'case-drawer-archived',
      'case-screen-archived',
      { process_status: 'ar' },
      async () => {
        await fireEvent.press(screen.getByTestId('case-viewer-action-delete'));
        await pressAlertButton('Yes');
        // A deleted case's viewer leaves by itself.
        await waitFor(() => expect(screen.queryByTestId('case-viewer')).toBeNull());
      },
    ],
  ])(
    '%s: the case left in the viewer is gone on coming back',
    async (_, entry, list, fields, act) => {
      // Added before the cases so that it gets id 1, which the drawer entry case-drawer-filter-1
      // counts on.
      fakeStore.addFilter('Work');
      const kept = fakeStore.addCase({ name: 'Kept', ...fields });
      const changed = fakeStore.addCase({ name: 'Changed', ...fields });
      await launch();
      await fireEvent.press(await screen.findByTestId(entry));
      // Later queries are bound to this list, because another mounted screen can hold a row with
      // the same test id.
      const listScreen = within(await screen.findByTestId(list));
      await fireEvent.press(await listScreen.findByTestId(`case-row-${changed.id}`));
      await openViewerMenu();
      await act();
      await waitFor(() => expect(screen.queryByTestId('case-actions-popup')).toBeNull());
      // The viewer's header is the last drawn, over the list screen's.
      const back = screen.getAllByTestId('case-header-back').at(-1);
      // In the Archived row the delete has already closed the viewer, so back is pressed just for
      // the other two.
      if (screen.queryByTestId('case-viewer') && back) await fireEvent.press(back);
      await waitFor(() => expect(screen.queryByTestId('case-viewer')).toBeNull());
      await waitFor(() => expect(listScreen.queryByTestId(`case-row-${changed.id}`)).toBeNull());
      // The kept case guards against a false pass: a list that had merely gone empty would also
      // lack the changed row.
      expect(listScreen.getByTestId(`case-row-${kept.id}`)).toBeTruthy();
    },
  );

  it('opening a case deleted since the list was read shows the error dialog and goes back', async () => {
    const log = catchConsole();
    const gone = fakeStore.addCase({ name: 'Gone' });
    fakeStore.addCase({ name: 'Stays' });
    await launch();
    const row = await screen.findByTestId(`case-row-${gone.id}`);
    // As the data layer answers for an id it no longer holds: an empty case without id.
    fakeStore.cases = fakeStore.cases.filter((item) => item.id !== gone.id);
    // Answers one call only, so the press below gets the empty case while other reads still come
    // from the store.
    fakeCaseDb.getCaseById.mockResolvedValueOnce({ id: null, name: '', client: '' } as Case);
    await fireEvent.press(row);
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Error',
        'An unexpected error occurred. If the problem still persists, please contact us for support.',
        expect.anything(),
        expect.anything(),
      ),
    );
    // The row was on screen before the press, so its absence shows that the list was read again
    // after the failure.
    await waitFor(() => expect(screen.queryByTestId(`case-row-${gone.id}`)).toBeNull());
    expect(screen.queryByTestId('case-viewer')).toBeNull();
    // Neither write may happen for a case without an id: saving it could store an empty record,
    // and there is nothing to delete.
    expect(fakeCaseDb.saveCase).not.toHaveBeenCalled();
    expect(fakeCaseDb.deleteCase).not.toHaveBeenCalled();
    expectLogged(log, 'Exception at CaseViewer at open(): Error: The case no longer exists');
  });
});

describe('the search list follows its field', () => {
  // The pattern takes whole row ids such as case-row-12 and leaves out longer ids that merely
  // begin the same way. The order on screen is kept, so the checks below cover order too.
  const shownNames = () =>
    screen.getAllByTestId(/^case-row-\d+$/).map((row) => row.props.testID as string);

  it.each([
    [
      'a visit to a result in the viewer',
      async () => {
        await fireEvent.press(screen.getByTestId('case-row-1'));
        await screen.findByTestId('case-details-sections');
        await fireEvent.press(screen.getByTestId('case-header-back'));
        await waitFor(() => expect(fakeCaseDb.saveCase).toHaveBeenCalled());
      },
    ],
    [
      'a pin from its popup',
      async () => {
        await fireEvent(screen.getByTestId('case-row-1'), 'longPress');
        await fireEvent.press(screen.getByTestId('case-action-pin'));
        await waitFor(() => expect(fakeStore.cases[0].pinned).toBe(true));
      },
    ],
  ])('after %s only the matches are listed, the text kept', async (_, act) => {
    fakeStore.addCase({ name: 'Smith contract' });
    fakeStore.addCase({ name: 'Brown will' });
    fakeStore.addCase({ name: 'Smith lease' });
    await launch();
    await fireEvent.press(await screen.findByTestId('case-search-button'));
    await fireEvent.changeText(screen.getByTestId('case-search-input'), 'smith');
    await screen.findByTestId('case-home-search-list');
    // The cases get ids 1 to 3 in the order added; 'smith' matches the first and third whatever
    // the letter case, and leaves out 'Brown will'.
    expect(shownNames()).toEqual(['case-row-1', 'case-row-3']);
    // Counted before the step, so the wait below proves that a new read took place. Without it the
    // old list, still correct, could satisfy the checks before any reload had begun.
    const reads = fakeCaseDb.getAllCasesItems.mock.calls.length;
    await act();
    await waitFor(() =>
      expect(fakeCaseDb.getAllCasesItems.mock.calls.length).toBeGreaterThan(reads),
    );
    await screen.findByTestId('case-home-search-list');
    await waitFor(() => expect(shownNames()).toEqual(['case-row-1', 'case-row-3']));
    expect(screen.getByTestId('case-search-input').props.value).toBe('smith');
  });
});

describe('icon-only controls are named in the current language', () => {
  // The first list of names is looked up on Home, the second in the viewer after a case is opened,
  // so both screens are covered in each language.
  it.each([
    ['en', ['Menu', 'Search', 'New case'], ['Back', 'More actions']],
    ['pt', ['Menu', 'Pesquisar', 'Novo caso'], ['Voltar', 'Mais ações']],
    ['es', ['Menú', 'Buscar', 'Nuevo caso'], ['Volver', 'Más acciones']],
  ])('%s', async (language, homeNames, viewerNames) => {
    fakeStore.addCase({ name: 'Alpha' });
    await launch(language);
    await screen.findByTestId('case-row-1');
    for (const name of homeNames) expect(screen.getByLabelText(name)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('case-row-1'));
    await screen.findByTestId('case-details-sections');
    for (const name of viewerNames)
      expect(screen.getAllByLabelText(name).length).toBeGreaterThan(0);
  });
});

describe('details tab', () => {
  it('every empty field, dates included, asks for its own label', async () => {
    fakeStore.addCase({ name: 'Alpha' });
    await launch();
    await fireEvent.press(await screen.findByTestId('case-row-1'));
    await screen.findByTestId('case-details-sections');
    await fireEvent.press(screen.getByTestId('case-section-1'));
    expect(screen.getByText('Enter Process open')).toBeTruthy();
    expect(screen.getByText('Enter Process close')).toBeTruthy();
    expect(screen.getByTestId('case-field-1-0').props.placeholder).toBe('Enter Process number');
    // The general label would show that a date field had fallen back to a shared text instead of
    // naming itself.
    expect(screen.queryByText('Enter Date')).toBeNull();
  });
});
