/*
 * Drives the module's screens as a user would, over a fake case store, and checks the viewer's
 * move picker, its unsaved mark and the popups' answer to `hideModal`. The viewer tests put cases
 * in `fakeStore` before launching, open one from its row, then look at the screen and at the calls
 * recorded on the mocks. One test renders `ModalActions` by itself, outside the app. Store, mocks
 * and alert spy are shared, so they are reset before each test.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { EventBus } from '@contract';
import type { ModuleRootComponent } from '../../host/modules/registry';
import { catchConsole, expectLogged } from '../../jest/console';
import { renderModule } from '../../jest/renderModule';
import App from './App';
import { CaseEvents } from './components/busEvents';
import { ModalActions } from './components/ModalActions';
import { fakeCaseDb, fakeStore } from './components/testing/fakeCaseDb';

// Jest lifts this call above the imports, so the factory loads the fakes itself with
// `requireActual`. The spread keeps the same function objects, so calls made by the screens are
// seen on the imported `fakeCaseDb`.
jest.mock('./db', () => ({
  ...jest.requireActual('./components/testing/fakeCaseDb').fakeCaseDb,
  // The viewer tells its failed saves apart by this class.
  CaseSaveError: class CaseSaveError extends Error {
    step = 'updateCase';
  },
}));
jest.mock('@platform/toast', () => ({
  __esModule: true,
  default: { showToast: jest.fn(), hideToast: jest.fn() },
}));

// Queries also match elements hidden from accessibility, so a null result below means the element
// is not in the tree at all.
configure({ defaultIncludeHiddenElements: true });

const alertSpy = jest.spyOn(Alert, 'alert');

const launch = () => renderModule(App as ModuleRootComponent);

beforeEach(() => {
  fakeStore.reset();
  // Forgets the recorded calls but keeps implementations; the alert is stubbed next so that no
  // real dialog code runs.
  jest.clearAllMocks();
  alertSpy.mockImplementation(() => undefined);
});

// Runs after a failed test too, so fake timers cannot leak into the next one and stall its waits.
afterEach(() => jest.useRealTimers());

/** The modal that holds `instance`, the one element that hears the device's back button. */
function modalOf(instance: TestInstance): TestInstance {
  let at: TestInstance | null = instance;
  // Stops at the nearest modal; climbing past the root leaves null, which throws below.
  while (at && at.type !== 'Modal') at = at.parent;
  if (!at) throw new Error('not inside a modal');
  return at;
}

/** Opens the stored case in the viewer, once its filter choices are in the header. */
async function openCase(id: number) {
  await launch();
  await fireEvent.press(await screen.findByTestId(`case-row-${id}`));
  await screen.findByTestId('case-details-sections');
}

describe("the viewer's Move-to picker", () => {
  async function openPicker() {
    await fireEvent.press(screen.getByTestId('case-viewer-more'));
    await fireEvent.press(screen.getByTestId('case-action-move'));
  }

  it('opens alone: the actions menu is no longer drawn', async () => {
    const work = fakeStore.addFilter('Work');
    const { id } = fakeStore.addCase({ name: 'Alpha' });
    await openCase(id);
    await openPicker();
    expect(screen.getByTestId('case-picker-box')).toBeVisible();
    expect(screen.queryByTestId('case-actions-popup')).toBeNull();
    expect(screen.getByTestId(`case-picker-item-${work.id}`)).toBeVisible();
  });

  // The last column is the expected write: 'work' stands for the new filter's id, unknown when
  // this table is built, null is a real write of no filter, and undefined means no write at all.
  it.each([
    ['Ok confirms the row tapped', 'ok', true, 'work'],
    ['a tap beside the box confirms the row tapped', 'overlay', true, 'work'],
    ['a tap beside the box, no row tapped, confirms the first selection', 'overlay', false, null],
    ['the back button leaves without a change', 'back', true, undefined],
  ] as const)('%s', async (_, how, tapRow, expected) => {
    const work = fakeStore.addFilter('Work');
    const { id } = fakeStore.addCase({ name: 'Alpha' });
    await openCase(id);
    await openPicker();
    if (tapRow) await fireEvent.press(screen.getByTestId(`case-picker-item-${work.id}`));
    if (how === 'ok') await fireEvent.press(screen.getByTestId('case-picker-ok'));
    if (how === 'overlay') await fireEvent.press(screen.getByTestId('case-picker-overlay'));
    if (how === 'back') {
      // The device's back button, as the picker's modal hears it.
      await fireEvent(modalOf(screen.getByTestId('case-picker-box')), 'requestClose');
    }
    await waitFor(() => expect(screen.queryByTestId('case-picker-box')).toBeNull());
    expect(screen.queryByTestId('case-actions-popup')).toBeNull();
    if (expected === undefined) {
      // Checked only after the picker has gone, so that a write made while closing is counted.
      expect(fakeCaseDb.updateCaseFilter).not.toHaveBeenCalled();
    } else {
      const filterId = expected === 'work' ? work.id : null;
      await waitFor(() =>
        expect(fakeCaseDb.updateCaseFilter).toHaveBeenCalledWith(
          expect.objectContaining({ id }),
          filterId,
        ),
      );
    }
  });
});

describe("the viewer title's unsaved mark", () => {
  it('shows from an edit until a save has stored it; a failed save leaves it', async () => {
    // Faked before the case opens, so the save timer started by an edit is a fake one. The three
    // left real let awaited work finish without moving the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { id } = fakeStore.addCase({ name: 'Alpha' });
    await openCase(id);
    await fireEvent.press(screen.getByTestId('case-section-0'));
    expect(screen.queryByTestId('case-viewer-title-changed')).toBeNull();

    const edit = (text: string) =>
      fireEvent(screen.getByTestId('case-field-0-1'), 'change', { nativeEvent: { text } });
    const waitForAutoSave = () =>
      act(async () => {
        // The async form lets promises settle between timers, so the save started by the timer can
        // run on. 2000 ms is the viewer's delay after the last edit.
        await jest.advanceTimersByTimeAsync(2000);
      });

    await edit('ACME');
    expect(screen.getByTestId('case-viewer-title-changed')).toBeTruthy();
    await waitForAutoSave();
    await waitFor(() => expect(screen.queryByTestId('case-viewer-title-changed')).toBeNull());

    // Only the next save fails. The console is caught before the edit, so both log entries land in
    // `log`.
    fakeCaseDb.saveCase.mockRejectedValueOnce(new Error('disk full'));
    const log = catchConsole();
    await edit('ACME Lda');
    await waitForAutoSave();
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(screen.getByTestId('case-viewer-title-changed')).toBeTruthy();
    expectLogged(
      log,
      'Exception at Case Management module: at CaseViewer at saveCase() at updateCase()Error: disk full',
      'Exception at Case Management module: at CaseViewer at handleTypingTimeoutError: disk full',
    );
  });
});

describe('"hideModal"', () => {
  it('asks every action popup to hide, shown or not; a hidden one stays hidden', async () => {
    const toggles = [jest.fn(), jest.fn()];
    await render(
      <>
        {toggles.map((onToggleModal, index) => (
          <ModalActions
            key={index}
            visible={index === 0}
            xPos={30}
            yPos={100}
            getActions={() => <Text>Entry {index}</Text>}
            onToggleModal={onToggleModal}
          />
        ))}
      </>,
    );
    expect(screen.getByText('Entry 0')).toBeTruthy();
    expect(screen.queryByText('Entry 1')).toBeNull();
    await act(async () => EventBus.emit(CaseEvents.hideModal));
    expect(toggles[0]).toHaveBeenCalledWith(false);
    expect(toggles[1]).toHaveBeenCalledWith(false);
    // One call each, with false. The mocks leave `visible` unchanged, so the first popup is not
    // expected to disappear here.
    expect(toggles.flatMap((toggle) => toggle.mock.calls)).toEqual([[false], [false]]);
    expect(screen.queryByText('Entry 1')).toBeNull();
  });

  it('closes the header menu of the viewer', async () => {
    const { id } = fakeStore.addCase({ name: 'Alpha' });
    await openCase(id);
    await fireEvent.press(screen.getByTestId('case-viewer-more'));
    expect(screen.getByTestId('case-actions-popup')).toBeTruthy();
    // Here the viewer's own menu handles the event, so the popup does go away.
    await act(async () => EventBus.emit(CaseEvents.hideModal));
    expect(screen.queryByTestId('case-actions-popup')).toBeNull();
  });
});
