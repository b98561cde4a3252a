/*
 * Runs the whole notes module against a database in Node and checks its editor, its drawer and its
 * handling of an unreadable file. The tests act through accessible names, as a user would, and
 * then look at the Notes table, the recorded alerts or the file's bytes. The two spies are shared
 * by the file and prepared again before each test. Since the app writes asynchronously, most steps
 * wait for their effect before the next one starts.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Alert, BackHandler } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ModuleRootComponent } from '../../host/modules/registry';
import { catchConsole, expectLogged } from '../../jest/console';
import { MODULE_USER_ID, renderModule, setUpModuleTest } from '../../jest/renderModule';
import App from './App';
import { formatNoteDate, initDb, insertCategory, setUID } from './db';

// Jest lifts this call above the imports, so App and ./db already load the Node variant.
jest.mock('@platform/sqlite', () => jest.requireActual('@platform/sqlite/index.node'));
// Nothing is recorded or played here: the recorder needs a device or a browser.
jest.mock('expo-audio', () => ({
  ...jest.requireActual('expo-audio/build/RecordingConstants'),
  // An empty recorder is enough, as the tests open the voice notes but never record.
  useAudioRecorder: () => ({}),
  createAudioPlayer: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
}));

const moduleTest = setUpModuleTest();

const alertSpy = jest.spyOn(Alert, 'alert');
const backListener = jest.spyOn(BackHandler, 'addEventListener');
// mockReset drops the implementation along with the calls, so the silent one is set again. The
// back listener is only cleared and keeps registering handlers for real.
beforeEach(() => {
  setUID(MODULE_USER_ID);
  alertSpy.mockReset();
  alertSpy.mockImplementation(() => undefined);
  backListener.mockClear();
});

/**
 * Reads the table itself, so the tests see what was stored and not what the screen claims.
 */
async function storedNotes() {
  const db = await initDb();
  return (await db.executeSql('SELECT * FROM Notes')).rows;
}

/** Presses the button of the alert shown last. */
async function answer(text: string) {
  // The alert may come some time after the press that causes it.
  await waitFor(() => expect(alertSpy).toHaveBeenCalled());
  const buttons = alertSpy.mock.calls.at(-1)?.[2] ?? [];
  // The third argument of Alert.alert holds the buttons. A text that matches none of them does
  // nothing here, so a wrong name shows only in the caller's next expectation.
  buttons.find((button) => button.text === text)?.onPress?.();
}

/** From the grid, a new note's editor once its placeholder row is in. */
async function openNewNote() {
  await renderModule(App as ModuleRootComponent);
  await fireEvent.press(await screen.findByRole('button', { name: 'Add note' }));
  await screen.findByLabelText('Add title');
  // The editor can appear before its row is stored. Without this wait a test could save or leave
  // too early, and the check for a removed placeholder could pass before there was one.
  await waitFor(async () => expect(await storedNotes()).toHaveLength(1));
}

describe('the note editor', () => {
  it('switches a new note between its text and its voice notes, keeping what was typed', async () => {
    await openNewNote();
    await fireEvent.changeText(screen.getByLabelText('Add title'), 'Hearing');
    await fireEvent.press(screen.getByRole('button', { name: 'Voice notes' }));
    expect(await screen.findByText('No audio notes.')).toBeTruthy();
    expect(screen.queryByLabelText('Add title')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Voice notes' }));
    // The field was gone in between, so it is mounted anew; its defaultValue shows that the title
    // was kept outside the input.
    expect((await screen.findByLabelText('Add title')).props.defaultValue).toBe('Hearing');
  });

  it('sets both dates to the time of the save', async () => {
    await openNewNote();
    await fireEvent.changeText(screen.getByLabelText('Add title'), 'Hearing');
    // The save happens between this reading and the one below. Accepting either lets the formatted
    // time change once on the way without failing the test.
    const before = formatNoteDate();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByTestId('notes-screen-home');
    const [row] = await storedNotes();
    expect([before, formatNoteDate()]).toContain(row.updated_at);
    expect(row.created_at).toBe(row.updated_at);
    expect(row.title).toBe('Hearing');
  });

  it.each([
    [
      'Discard on the back arrow',
      () => fireEvent.press(screen.getByRole('button', { name: 'Back' })),
    ],
    [
      'the system back button',
      async () => {
        const handlers = backListener.mock.calls.filter(([event]) => event === 'hardwareBackPress');
        await waitFor(() => expect(handlers.length).toBeGreaterThan(0));
        // React Native offers the press to the latest handler first, so the last one registered is
        // called directly.
        handlers.at(-1)?.[1]();
      },
    ],
  ])('leaves no placeholder row of a new note after %s', async (how, leave) => {
    await openNewNote();
    await leave();
    // Only the back arrow's case has an alert to answer; the system button's case must clear the
    // row without one.
    if (how.startsWith('Discard')) await answer('Discard');
    await waitFor(async () => expect(await storedNotes()).toEqual([]));
  });
});

it("draws the editor's header with no room for the status bar", async () => {
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 24, bottom: 0, left: 0, right: 0 });
  await openNewNote();
  type Drawn = { type: string; props: Record<string, unknown>; children: Drawn[] | null };
  const headers: Drawn[] = [];
  // Goes down the drawn tree, where a string is a piece of text with no children, and collects the
  // native header by its title, leaving out those of other screens.
  const walk = (node: Drawn | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'RNSScreenStackHeaderConfig' && node.props.title === 'Add note')
      headers.push(node);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as unknown as Drawn);
  // Comparing with a list of one also fails when no header was found, so the test cannot pass on
  // an empty search.
  expect(headers.map((node) => node.props.disableTopInsetApplication)).toEqual([true]);
});

describe("the drawer's alerts", () => {
  // The drawer slides open on a timer that Jest does not run: what it holds stays marked hidden.
  beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
  // This setting is shared by the whole file, so the tests that follow need it put back.
  afterAll(() => configure({ defaultIncludeHiddenElements: false }));

  const invalidName = ['Error', 'Invalid category name.', ['Ok']];
  // Returns a function because the table of cases is built before anything is rendered; the test
  // calls it once the drawer shows.
  const addNamed = (name: string) => async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Add category' }));
    await fireEvent.changeText(screen.getByPlaceholderText('Category name'), name);
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  };

  it.each([
    ['a taken name', addNamed('Work'), invalidName],
    ['an empty name', addNamed(''), invalidName],
    [
      'a delete',
      async () => {
        await fireEvent(screen.getByRole('button', { name: 'Work' }), 'longPress');
        await fireEvent.press(await screen.findByRole('menuitem', { name: 'Delete' }));
      },
      ["Delete 'Work'", 'Delete this category? The notes will not be eliminated.', ['Yes', 'No']],
    ],
  ])('on %s say so in their words', async (_, act, [title, message, buttons]) => {
    // Stored before the first render, so that the name is already taken in the first case and
    // there is something to delete in the last.
    await insertCategory('Work');
    await renderModule(App as ModuleRootComponent);
    await fireEvent.press(await screen.findByRole('button', { name: 'Categories' }));
    await screen.findByRole('button', { name: 'Work' });
    await act();
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    const [shownTitle, shownMessage, shownButtons] = alertSpy.mock.calls[0];
    // Only the button texts are compared, since their handlers are functions made by the app.
    expect([shownTitle, shownMessage, shownButtons?.map((button) => button.text)]).toEqual([
      title,
      message,
      buttons,
    ]);
  });
});

describe('a notes file that cannot be read', () => {
  it('says so once, however often the grid reads again, and leaves the file as it was', async () => {
    const path = join(moduleTest.dir(), 'null_mynotes.db');
    const bytes = Buffer.from("not a database, but somebody's file");
    // Written before the app starts, so that its first read already meets a file without SQLite's
    // header.
    writeFileSync(path, bytes);
    // The number of errors is not fixed, so the expectation at the end is built with one pattern
    // for each recorded call.
    const errors = catchConsole('error');

    const { params } = await renderModule(App as ModuleRootComponent);
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([
      'Error',
      'Your notes could not be read. Nothing on the device was changed.',
    ]);
    // Comparing the bytes shows that the file was neither repaired nor replaced by an empty
    // database.
    expect(readFileSync(path)).toEqual(bytes);
    // The module stays open after the alert and does not send the user back to the host.
    expect(params.navigation.goBack).not.toHaveBeenCalled();
    // Each read and the editor's clean-up log the refusal; none of them writes to the file.
    expectLogged(errors, ...errors.mock.calls.map(() => /null_mynotes\.db is not a database file/));
  });
});
