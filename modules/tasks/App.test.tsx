/*
 * Runs the tasks module from its root component down to its database functions, with the
 * platform's SQLite replaced by its Node version so that writes can be read back. Where a test
 * needs rows it seeds them before opening the module, then moves from the grid to a list and
 * sometimes on to the editor. Results are read from the screen, from the rows in the database, or
 * from both. The groups cover lists and done boxes, single saves under double taps, and colours.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import type { ModuleRootComponent } from '../../host/modules/registry';
import { MODULE_USER_ID, renderModule, setUpModuleTest } from '../../jest/renderModule';
import App from './App';
import { colors } from './components/colors';
import { addCat, addTask, Desiplycat, listTask } from './db';
import { setUID } from './ModuleRegistryHolder';

jest.mock('@platform/sqlite', () => jest.requireActual('@platform/sqlite/index.node'));
// Pins the locale to US English, whatever the machine that runs the tests uses.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }],
}));

setUpModuleTest();

const alertSpy = jest.spyOn(Alert, 'alert');
beforeEach(() => {
  // The seeds write before the module sets its user.
  setUID(MODULE_USER_ID);
  // The reset drops the implementation along with the earlier calls, so the silent one has to be
  // installed again before each test.
  alertSpy.mockReset();
  alertSpy.mockImplementation(() => undefined);
});

/**
 * The notes differ from the title, and a text query given a string matches the whole text, so
 * looking for 'Buy stamps' does not also find 'Buy stamps notes'.
 */
const task = (title: string, category_id: number) => ({
  Task: `${title} notes`,
  title,
  category_id,
  created_at: '2026-12-15',
  updated_at: 'Tue Dec 15 2026 09:00:00 GMT+0000',
});

const openTasks = () => renderModule(App as ModuleRootComponent);
/**
 * Two taps before the screen draws again, as a quick double tap gives them: in one act through
 * the button's click handler, since two events would be two acts, which may not overlap.
 */
async function doubleTap(name: string) {
  const button = screen.getByRole('button', { name });
  const click = { nativeEvent: {}, target: button, currentTarget: button };
  await act(() => {
    // No render happens between the two calls, so the second still sees the state of the first; a
    // guard kept only in state would let both through.
    button.props.onClick(click);
    button.props.onClick(click);
  });
}

/** Tasks filed in Work (id 2) and Home (id 3), beside the built-in list (id 1). */
async function seedTwoLists() {
  // The ids follow the order of insertion, so swapping these calls would file the tasks below
  // under the wrong lists.
  await addCat({ category: 'All' });
  await addCat({ category: 'Work' });
  await addCat({ category: 'Home' });
  await addTask(task('Draft the appeal', 2));
  await addTask(task('Call the court', 2));
  await addTask(task('Buy stamps', 3));
}

/** From the grid, once its counts are in, the screen of the list of that name. */
async function openList(name: string) {
  // The text is the total of the seeded tasks, two in Work and one in Home, so this helper works
  // only after seedTwoLists.
  await screen.findByText('3 tasks');
  await fireEvent.press(screen.getByText(name));
  await screen.findByTestId('tasks-list-screen');
}

describe('the tasks module on a real file', () => {
  it('makes the built-in list "All" in a new file, once', async () => {
    await openTasks();
    await screen.findByText('0 tasks');
    // Polling makes it irrelevant whether the row is written before or after the count is drawn;
    // comparing the whole array is what proves there is no second "All".
    await waitFor(async () => expect(await Desiplycat()).toEqual([{ id: 1, category: 'All' }]));
  });

  it("lists only a list's own tasks on its screen", async () => {
    await seedTwoLists();
    await openTasks();
    await openList('Work');
    expect(await screen.findByText('Draft the appeal')).toBeTruthy();
    expect(screen.getByText('Call the court')).toBeTruthy();
    // Absence means something only now that the list's own tasks have been found and its rows are
    // therefore loaded.
    expect(screen.queryByText('Buy stamps')).toBeNull();
  });

  it("toggles a task's done box, named by its title, both ways", async () => {
    await seedTwoLists();
    await openTasks();
    await openList('Home');
    // The checked state is part of the query, so finding the box also proves how it is drawn.
    const box = (checked: boolean) =>
      screen.findByRole('checkbox', { name: 'Done: Buy stamps', checked });

    await fireEvent.press(await box(false));
    // Buy stamps was seeded third, hence index 2. The stored value is awaited before the next
    // press, so the two toggles cannot overlap.
    await waitFor(async () => expect((await listTask())[2].done).toBe(1));
    await fireEvent.press(await box(true));
    await waitFor(async () => expect((await listTask())[2].done).toBe(0));
    expect(await box(false)).toBeTruthy();
  });

  it('leaves an unchanged existing task on the back arrow without asking', async () => {
    await seedTwoLists();
    await openTasks();
    await openList('Home');
    await fireEvent.press(await screen.findByText('Buy stamps'));
    // Waits until the editor holds the stored title; going back any earlier would not exercise a
    // loaded, unchanged task.
    await screen.findByDisplayValue('Buy stamps');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('tasks-list-screen');
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('one save at a time', () => {
  it("adds one list for two quick taps on the list dialog's Ok", async () => {
    await openTasks();
    await screen.findByText('0 tasks');
    await fireEvent.press(screen.getByRole('button', { name: 'Add list' }));
    await fireEvent.changeText(screen.getByLabelText('List'), 'Hearings');
    await doubleTap('Ok');
    // The button's disappearance shows that the dialog has closed; only then are the lists read,
    // where a second save would appear as an extra 'Hearings'.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull());
    expect((await Desiplycat()).map((row) => row.category)).toEqual(['All', 'Hearings']);
  });

  it("adds one task for two quick taps on the editor's check mark", async () => {
    await seedTwoLists();
    await openTasks();
    await openList('Home');
    await fireEvent.press(screen.getByRole('button', { name: 'New task' }));
    await screen.findByTestId('tasks-editor-screen');
    await fireEvent.changeText(await screen.findByLabelText('Title'), 'Pay the fee');
    await fireEvent.changeText(screen.getByLabelText('What are you planning?'), 'At the desk');
    await fireEvent.press(screen.getByText('Select date'));
    await fireEvent.press(screen.getByText('Confirm'));
    await doubleTap('Save');
    await screen.findByTestId('tasks-list-screen');
    // Filters by title because the three seeded tasks are in the table too. No match would mean a
    // lost save, two that both taps were saved.
    await waitFor(async () =>
      expect((await listTask()).filter((row) => row.title === 'Pay the fee')).toHaveLength(1),
    );
  });
});

describe('the colours given', () => {
  // Flattening merges nested style arrays with later entries winning, so the colour read is the
  // one that applies however the styles are combined.
  const colourOf = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as never) as { color?: string; backgroundColor?: string };

  it('draws the icon of a grid that a search emptied in the secondary colour', async () => {
    await openTasks();
    await screen.findByText('0 tasks');
    // No list's name contains this text, so the search leaves the grid empty and its icon and line
    // are drawn.
    await fireEvent.changeText(screen.getByLabelText('Search'), 'nothing like it');
    // The icon is the text drawn just before the line.
    const [icon] = (await screen.findByText('No tasks.')).parent!.children as never[];
    expect(colourOf(icon).color).toBe(colors.secondary);
  });

  it('dims the screen behind the filter menu with the overlay colour', async () => {
    await seedTwoLists();
    await openTasks();
    await openList('Home');
    await fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    expect(colourOf(await screen.findByTestId('tasks-filter-overlay')).backgroundColor).toBe(
      colors.screenOverlay,
    );
  });
});
