/*
 * Drives the case management screens as a user would, by test ID, and checks what reaches the
 * database, the log, the dialogs and the host event bus. Viewer tests launch the whole module
 * through openNewCase, while the note and task editors are rendered alone in a small navigator
 * after the test has set up language, user and database itself. Tests that measure a save delay
 * must fake the clock before rendering, so that the screens take their timers from it. The shared
 * alertSpy records dialogs for all suites, and stored rows are read back through the database
 * functions rather than from the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { EventBus, HOST_EVENTS } from '@contract';
import { setUpKeyedDbFolder } from '@platform/sqlite/testing/keyedDbFixture';
import type { ModuleRootComponent } from '../../../host/modules/registry';
import { catchConsole, expectLogged } from '../../../jest/console';
import { renderModule } from '../../../jest/renderModule';
import App from '../App';
import * as caseSections from '../components/details/caseSections';
import * as caseSave from '../db/caseSave';
import * as caseRows from '../db/cases';
import * as noteRows from '../db/notes';
import * as taskRows from '../db/tasks';
import { initDb } from '../db';
import { initLocales } from '../i18n/initLocales';
import { setModuleRegistry, setUID } from '../ModuleRegistryHolder';
import type { Task } from '../types';
import { NoteInput } from './NoteInput';
import { TaskInput } from './TaskInput';

// Real keyed files: the Node variant of the database layer stands in for the phone's.
jest.mock('@platform/sqlite', () => jest.requireActual('@platform/sqlite/index.node'));
// The __esModule flag makes a default import resolve to the inner object; without it the importer
// could receive the wrapper, which has no showToast.
jest.mock('@platform/toast', () => ({
  __esModule: true,
  default: { showToast: jest.fn(), hideToast: jest.fn() },
}));

// Queries also match elements hidden from accessibility, such as a screen lying under another one.
// A null result therefore means that the element has left the tree, not that it is merely covered.
configure({ defaultIncludeHiddenElements: true });

let alertSpy: jest.SpyInstance;

setUpKeyedDbFolder({
  before() {
    // The dialog is replaced by a recorder that does nothing, so its buttons are never pressed and
    // a test can read just the title and message it was given.
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  },
  after() {
    // Restoring mocks does not bring back the real clock, so this is a separate step; a faked
    // clock would otherwise carry over into the next test.
    jest.useRealTimers();
    jest.restoreAllMocks();
  },
});

const launch = () => renderModule(App as ModuleRootComponent, { uid: 'viewer-user' });

/** The details tab's text inputs report whole change events. */
const type = (testID: string, text: string) =>
  fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { text } });

/**
 * Launches the module, adds a case and opens its first section, because the case-field-0-… inputs
 * the tests type into belong to that section. Spies meant to see the opening must be set before
 * this call, and those meant to skip it after.
 */
async function openNewCase() {
  await launch();
  await fireEvent.press(await screen.findByTestId('case-add-button'));
  await screen.findByTestId('case-details-sections');
  await fireEvent.press(screen.getByTestId('case-section-0'));
}

// Timers are fake; ticks and microtasks stay real so database calls still settle.
const fakeTheClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * The async timer call lets promise callbacks run between timers, so a save started by a timer can
 * go on to its database work. The act wrapper applies the state updates this causes before the
 * test continues.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * The error's text as it appears in the log: class name, failed step, then the cause. The expected
 * log lines append it with no separator after their own prefix.
 */
const SAVE_ERROR =
  'CaseSaveError: Saving the case failed at saveCaseDetails: disk full (cause: Error: disk full)';

describe('case viewer saves', () => {
  // With the first edit at 0 ms and the second at 1500 ms, the save is due at 3500 ms. A delay
  // that did not restart would fire at 2000 ms, inside the second wait, and fail the check made at
  // 3499 ms.
  it('edits 1500 ms apart save once, 2000 ms after the last one', async () => {
    fakeTheClock();
    const save = jest.spyOn(caseSave, 'saveCase');
    await openNewCase();
    await type('case-field-0-1', 'ACME');
    await advance(1500);
    await type('case-field-0-1', 'ACME Lda');
    await advance(1999);
    expect(save).not.toHaveBeenCalled();
    await advance(1);
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // Longer than two full delays, so a second save left waiting would show up here.
    await advance(5000);
    expect(save).toHaveBeenCalledTimes(1);
    // The id comes from the case handed to the save; the fallback 0 just satisfies the nullable
    // type.
    const stored = await caseRows.getCaseById(save.mock.calls[0][0].id ?? 0);
    expect(stored.client).toBe('ACME Lda');
  });

  // Leaving at 500 ms must save without waiting for the remaining 1500 ms and must also drop that
  // timer. The later 5000 ms would expose a timer that was still running.
  it('leaving 500 ms after an edit saves at once, and only then', async () => {
    fakeTheClock();
    const save = jest.spyOn(caseSave, 'saveCase');
    await openNewCase();
    await type('case-field-0-4', 'Ana');
    await advance(500);
    await fireEvent.press(screen.getByTestId('case-header-back'));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(await screen.findByTestId('case-home-last-changed')).toBeTruthy();
    await advance(5000);
    expect(save).toHaveBeenCalledTimes(1);
    // One case is created in this test, so the first list row gives its id.
    const [row] = await caseRows.getAllCasesItems();
    expect((await caseRows.getCaseById(row.id)).person_responsible).toBe('Ana');
  });

  it('a failed save on leaving keeps the viewer open with the error dialog, nothing lost', async () => {
    const log = catchConsole();
    await openNewCase();
    await type('case-field-0-1', 'Kept');
    // Set after opening and typing, so the single rejection is kept for the save on leaving. Later
    // calls fall through to the real saveCase, which is what lets the second try succeed.
    jest
      .spyOn(caseSave, 'saveCase')
      .mockRejectedValueOnce(new caseSave.CaseSaveError('saveCaseDetails', new Error('disk full')));
    await fireEvent.press(screen.getByTestId('case-header-back'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Error',
        'A problem occorred while updating. Please try again later.',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(screen.getByTestId('case-viewer')).toBeTruthy();
    // The loader must be gone as well, or the open viewer would stay covered and the edit could
    // not be retried.
    expect(screen.queryByTestId('case-loader')).toBeNull();
    // One failure gives two lines here: one from the save itself and one from the leaving step
    // that called it.
    expectLogged(
      log,
      `Exception at Case Management module: at CaseViewer at saveCase() at saveCaseDetails()${SAVE_ERROR}`,
      `Exception at Case Management module: at CaseViewer at saveAll() at updateCase()${SAVE_ERROR}`,
    );
    // The next try stores what was typed and leaves.
    await fireEvent.press(screen.getByTestId('case-header-back'));
    expect(await screen.findByTestId('case-home-last-changed')).toBeTruthy();
    const [row] = await caseRows.getAllCasesItems();
    expect((await caseRows.getCaseById(row.id)).client).toBe('Kept');
  });

  it('each opening reports one analytics event: a new case, then a visit', async () => {
    const events: unknown[] = [];
    // Listening starts before the launch so that the event of the first opening is caught.
    // Payloads arrive as JSON strings, hence the parsing below, and the exact array comparison
    // also fails on a duplicate event.
    const subscription = EventBus.addListener(HOST_EVENTS.mixpanel, (p) => events.push(p));
    await openNewCase();
    await fireEvent.press(screen.getByTestId('case-header-back'));
    const row = await screen.findByTestId(/^case-row-/);
    await fireEvent.press(row);
    await screen.findByTestId('case-details-sections');
    subscription.remove();
    expect(events.map((event) => JSON.parse(String(event)))).toEqual([
      { event: 'create_new_case' },
      { event: 'case_visit' },
    ]);
  });

  // The clock stands still between the first edit and the pin, so the details timer cannot fire in
  // between. The second edit is then saved by its own timer, after the pin has been set.
  it('a pin from the header stays when the details are saved afterwards', async () => {
    fakeTheClock();
    await openNewCase();
    await type('case-field-0-1', 'Before pin');
    await fireEvent.press(screen.getByTestId('case-viewer-more'));
    await fireEvent.press(screen.getByTestId('case-viewer-action-pin'));
    expect(await screen.findByTestId('case-viewer-title-pin')).toBeTruthy();
    await type('case-field-0-1', 'After pin');
    await advance(2000);
    await fireEvent.press(screen.getByTestId('case-header-back'));
    expect(await screen.findByTestId('case-home-last-changed')).toBeTruthy();
    const [row] = await caseRows.getAllCasesItems();
    const stored = await caseRows.getCaseById(row.id);
    // Both values must hold together: a details save that wrote back a copy of the case taken
    // before the pin would reset pinned.
    expect(stored).toMatchObject({ client: 'After pin', pinned: true });
  });
});

const ERROR_DIALOG = [
  'Error',
  'An unexpected error occurred. If the problem still persists, please contact us for support.',
];
const SAVE_FAILED = ['Error', 'A problem occorred while updating. Please try again later.'];
/**
 * Title and message of the latest dialog, leaving out the buttons and options. Before any dialog
 * it gives undefined, so a waitFor around it keeps trying instead of throwing.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1)?.slice(0, 2);

/** Stores one case, then opens it again from the home list. */
async function openStoredCase() {
  await openNewCase();
  await type('case-field-0-1', 'Stored');
  await fireEvent.press(screen.getByTestId('case-header-back'));
  // The pattern matches a row whatever its id, but the query throws on several matches, so this
  // helper needs a list with exactly one case.
  await fireEvent.press(await screen.findByTestId(/^case-row-/));
}

/** Leaves the viewer for a note editor and comes back: the viewer regains focus. */
async function visitNoteEditor() {
  await fireEvent.press(screen.getByTestId('case-tab-notes'));
  await fireEvent.press(await screen.findByTestId('case-notes-add'));
  await fireEvent.press(await screen.findByTestId('editor-back'));
  // Waits until the editor has left the tree, so that callers go on with the viewer in front
  // again.
  await waitFor(() => expect(screen.queryByTestId('case-note-input')).toBeNull());
}

/** The client field of the details tab, its section opened if the tab was drawn anew. */
async function shownClient() {
  await screen.findByTestId('case-details-sections');
  if (!screen.queryByTestId('case-field-0-1'))
    await fireEvent.press(screen.getByTestId('case-section-0'));
  // The value prop is what the screen tells the input to show, which can differ from the stored
  // row after a failed save.
  return screen.getByTestId('case-field-0-1').props.value as string;
}

/**
 * Reads the first case from the database, bypassing the screen, so it shows what was really
 * written. It expects at least one case and fails on an empty list.
 */
const storedClient = async () => {
  const [row] = await caseRows.getAllCasesItems();
  return (await caseRows.getCaseById(row.id)).client;
};

describe('case viewer reads', () => {
  // Each row passes its spy as a function because the table is built while tests are being
  // collected. Calling jest.spyOn there would replace the functions long before the test that
  // needs them.
  it.each([
    [
      'the details',
      () => jest.spyOn(caseSections, 'getCaseInfoSections'),
      'Exception at CaseInfoTab at init(): Error: file locked',
    ],
    [
      'the default names',
      () => jest.spyOn(caseRows, 'getNewClient'),
      'Exception at CaseViewer at open(): Error: file locked',
    ],
  ])(
    'a failed read of %s shows the error dialog and the viewer still leaves',
    async (_, spy, line) => {
      const log = catchConsole();
      await openNewCase();
      await fireEvent.press(screen.getByTestId('case-header-back'));
      const row = await screen.findByTestId(/^case-row-/);
      // The failure is armed once the case exists and the home list is showing, so it hits the
      // reopening and not the creation of the case.
      spy().mockRejectedValueOnce(new Error('file locked'));
      await fireEvent.press(row);
      await waitFor(() => expect(lastAlert()).toEqual(ERROR_DIALOG));
      expect(await screen.findByTestId('case-details-tab')).toBeTruthy();
      // A failed read must still end the loading state; otherwise the loader would stay over the
      // viewer.
      await waitFor(() => expect(screen.queryByTestId('case-loader')).toBeNull());
      await fireEvent.press(screen.getByTestId('case-header-back'));
      expect(await screen.findByTestId('case-home-last-changed')).toBeTruthy();
      expectLogged(log, line);
    },
  );

  // Back is pressed as soon as the header appears, without waiting for the details sections.
  // Leaving must therefore cope with a case whose details may not have been read yet, and must not
  // overwrite the stored client.
  it('leaving a stored case at once, with nothing changed, shows no error', async () => {
    await openStoredCase();
    await fireEvent.press(await screen.findByTestId('case-header-back'));
    expect(await screen.findByTestId('case-home-last-changed')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(await storedClient()).toBe('Stored');
  });
});

describe('case viewer regaining focus', () => {
  it('stores edits waiting for their timer before the details read the file again', async () => {
    fakeTheClock();
    const save = jest.spyOn(caseSave, 'saveCase');
    await openNewCase();
    await type('case-field-0-1', 'Flushed');
    // Spied on after the opening, so the first load of the details is not counted and the first
    // recorded call is the read after the return.
    const read = jest.spyOn(caseSections, 'getCaseInfoSections');
    await visitNoteEditor();
    await fireEvent.press(screen.getByTestId('case-tab-details'));
    await waitFor(() => expect(read).toHaveBeenCalled());
    expect(save).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call even between two different spies. Reading first would load the row without the pending
    // edit.
    expect(save.mock.invocationCallOrder[0]).toBeLessThan(read.mock.invocationCallOrder[0]);
    expect(await storedClient()).toBe('Flushed');
    expect(await shownClient()).toBe('Flushed');
    // Passes the point where the original 2000 ms timer would have fired, proving that the early
    // save replaced it.
    await advance(5000);
    expect(save).toHaveBeenCalledTimes(1);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The rejection applies to the save made when the viewer regains focus. The save on leaving then
  // reaches the real function and must still hold the typed text.
  it('a failed store keeps the edits on screen, and the next save stores them', async () => {
    const log = catchConsole();
    fakeTheClock();
    await openNewCase();
    await type('case-field-0-1', 'Kept');
    const read = jest.spyOn(caseSections, 'getCaseInfoSections');
    jest
      .spyOn(caseSave, 'saveCase')
      .mockRejectedValueOnce(new caseSave.CaseSaveError('saveCaseDetails', new Error('disk full')));
    await visitNoteEditor();
    await fireEvent.press(screen.getByTestId('case-tab-details'));
    await waitFor(() => expect(lastAlert()).toEqual(SAVE_FAILED));
    expectLogged(
      log,
      `Exception at Case Management module: at CaseViewer at saveCase() at saveCaseDetails()${SAVE_ERROR}`,
    );
    // After a failed store the file still has the older row, so reading it again would replace the
    // typed text on screen.
    expect(read).not.toHaveBeenCalled();
    expect(await shownClient()).toBe('Kept');
    expect(screen.queryByTestId('case-loader')).toBeNull();
    await fireEvent.press(screen.getByTestId('case-header-back'));
    expect(await screen.findByTestId('case-home-last-changed')).toBeTruthy();
    expect(await storedClient()).toBe('Kept');
  });
});

describe('note editor', () => {
  const Stack = createNativeStackNavigator();

  it('stores a new note 2000 ms after the last keystroke, then updates the same row', async () => {
    fakeTheClock();
    initLocales('en');
    setUID('viewer-user');
    await initDb();
    // A note belongs to a case, so a case row is made first and its id is put into the empty note.
    const caseId = (await caseRows.insertEmptyCase()).id ?? 0;
    const insert = jest.spyOn(noteRows, 'insertNote');
    const update = jest.spyOn(noteRows, 'updateNote');
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="NoteInput"
            component={NoteInput as never}
            initialParams={{ note: noteRows.emptyNote(caseId) }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.changeText(await screen.findByTestId('case-note-title'), 'Call');
    // The first full delay passes with just a title, which creates the row. Later edits must then
    // go through updateNote.
    await advance(2000);
    await waitFor(() => expect(insert).toHaveBeenCalledTimes(1));
    await fireEvent.changeText(screen.getByTestId('case-note-content'), 'the');
    await advance(1500);
    await fireEvent.changeText(screen.getByTestId('case-note-content'), 'the court');
    // At this point 3499 ms have passed since 'the' but 1999 ms since 'the court', so an update
    // now would mean that the second keystroke had not restarted the delay.
    await advance(1999);
    expect(update).not.toHaveBeenCalled();
    await advance(1);
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(insert).toHaveBeenCalledTimes(1);
    // The array comparison also requires equal length, so a second row for the same note would
    // fail it.
    expect(await noteRows.getByCaseId(caseId)).toMatchObject([
      { title: 'Call', content: 'the court' },
    ]);
  });

  // The columns after the name are the text typed (null for no typing), the notes stored
  // beforehand and the rows expected afterwards. A new note holding only blanks gets no row, while
  // a stored note that is emptied keeps its row with both fields empty.
  it.each([
    ['a new note left untouched', null, [], []],
    ['a new note left with blanks only', { title: '  ', content: '\n' }, [], []],
    ['a stored note emptied and left', { title: '', content: '' }, [['Memo', 'x']], [['', '']]],
  ])('%s: back keeps only notes with a title or text', async (_, typed, stored, kept) => {
    initLocales('en');
    setUID('viewer-user');
    await initDb();
    const caseId = (await caseRows.insertEmptyCase()).id ?? 0;
    let note = noteRows.emptyNote(caseId);
    for (const [title, content] of stored) {
      const { insertId } = await noteRows.insertNote({ ...note, title, content });
      // Taking over the insertId makes the editor receive an already stored note; with the id
      // still null it would be a new one.
      note = { ...note, id: insertId ?? null, title, content };
    }
    const goBack = jest.fn();
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="NoteInput" initialParams={{ note }}>
            {(props) => (
              <NoteInput
                {...(props as never as Parameters<typeof NoteInput>[0])}
                navigation={{ ...props.navigation, goBack } as never}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    if (typed) {
      await fireEvent.changeText(await screen.findByTestId('case-note-title'), typed.title);
      await fireEvent.changeText(screen.getByTestId('case-note-content'), typed.content);
    }
    await fireEvent.press(await screen.findByTestId('editor-back'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    const rows = await noteRows.getByCaseId(caseId);
    expect(rows.map((row) => [row.title, row.content])).toEqual(kept);
  });
});

describe('task editor', () => {
  const Stack = createNativeStackNavigator();

  // Renders the editor for the given task and presses submit, returning the goBack mock without
  // waiting for the outcome. Callers must wait for goBack or for the dialog before they check
  // results.
  async function submitTask(task: Task) {
    const goBack = jest.fn();
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="TaskInput" initialParams={{ task }}>
            {(props) => (
              <TaskInput
                {...(props as never as Parameters<typeof TaskInput>[0])}
                navigation={{ ...props.navigation, goBack } as never}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(await screen.findByTestId('case-task-submit'));
    return goBack;
  }

  let caseId: number;

  beforeEach(async () => {
    initLocales('en');
    setUID('viewer-user');
    // The id and icon set here must come back unchanged in the reminder request as moduleId and
    // icon.
    setModuleRegistry({ id: 7, icon: 'case.png' });
    await initDb();
    caseId = (await caseRows.insertEmptyCase()).id ?? 0;
  });

  it('a saved task with a date asks the host for exactly one reminder, in the host order', async () => {
    const sent: unknown[] = [];
    const subscription = EventBus.addListener(HOST_EVENTS.scheduleNotification, (p) =>
      sent.push(p),
    );
    // Months count from zero, so 1 is February; the task carries this due time in created_at.
    const due = Date.UTC(2027, 1, 3, 9);
    const goBack = await submitTask({
      id: null,
      id_case: caseId,
      title: 'Hearing',
      description: 'Bring the papers',
      created_at: due,
      done: 0,
    });
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    subscription.remove();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    const request = JSON.parse(String(sent[0])) as Record<string, unknown>;
    // Comparing objects with toEqual ignores the order of keys, so the order is checked separately
    // on the key list.
    expect(Object.keys(request)).toEqual(['date', 'msg', 'title', 'task_id', 'moduleId', 'icon']);
    // The task was submitted with a null id, so the request can match this row only if it was
    // built after the insert gave the id.
    const [stored] = (await taskRows.getTasksByCaseId(caseId)) ?? [];
    expect(request).toEqual({
      date: due,
      msg: 'Bring the papers',
      title: 'Hearing',
      task_id: stored.id,
      moduleId: 7,
      icon: 'case.png',
    });
  });

  // Each row gives the fields laid over a valid task, whether the insert fails, the dialog text
  // and the expected log lines. A missing date expects no log line; a failed insert expects one.
  it.each([
    ['a missing date', { created_at: null }, false, 'Please select a date.', []],
    [
      'a failed insert',
      {},
      true,
      'A problem occorred while updating. Please try again later.',
      [
        'Exception at onSubmit at TaskInput at Task at CaseViewer at CaseManagement: Error: disk full',
      ],
    ],
  ])(
    '%s sends no reminder and keeps the editor open',
    async (_, changes, failInsert, message, lines) => {
      const log = catchConsole();
      if (failInsert)
        jest.spyOn(taskRows, 'insertTask').mockRejectedValueOnce(new Error('disk full'));
      const sent: unknown[] = [];
      const subscription = EventBus.addListener(HOST_EVENTS.scheduleNotification, (p) =>
        sent.push(p),
      );
      const goBack = await submitTask({
        id: null,
        id_case: caseId,
        title: 'Hearing',
        description: 'Bring the papers',
        created_at: Date.UTC(2027, 1, 3),
        done: 0,
        ...changes,
      });
      // The dialog marks the end of the failed attempt, so the listener stays on until then and
      // can catch a reminder sent before it.
      await waitFor(() => expect(alertSpy).toHaveBeenCalled());
      subscription.remove();
      expect(alertSpy.mock.calls.at(-1)?.[1]).toBe(message);
      expect(sent).toEqual([]);
      expect(goBack).not.toHaveBeenCalled();
      expect(screen.getByTestId('case-task-input')).toBeTruthy();
      expectLogged(log, ...lines);
    },
  );
});
