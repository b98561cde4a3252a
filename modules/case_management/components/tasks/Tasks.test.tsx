/*
 * Drives the tasks tab through its menu and its done toggles, inside a real navigator, and
 * compares the titles shown. The database module is replaced by functions over one array in
 * memory, so a toggle has to travel the full way: mark the row, read again, filter, draw. Each
 * test starts from the same three tasks, of which only the second is done.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { initLocales } from '../../i18n/initLocales';
import type { Task } from '../../types';
import { Tasks } from './Tasks';

// The tab's rows, held in memory: the statements have their own tests on real files.
const rows: Task[] = [];
// Reads hand out copies, so a row marked done shows in the tab only after it has read again. An
// empty array is answered with null, the other form the tab's filter accepts.
jest.mock('../../db', () => ({
  emptyTask: (caseId: number) => ({
    id: null,
    id_case: caseId,
    title: null,
    description: null,
    created_at: null,
    done: 0,
  }),
  formatDateDefault: () => '03/02/2027',
  getTasksByCaseId: jest.fn(async () =>
    rows.length === 0 ? null : rows.map((row) => ({ ...row })),
  ),
  markTask: jest.fn(async (id: number, done: number) => {
    // The count matters, because the tab reads again only when a row was affected.
    const row = rows.find((item) => item.id === id);
    if (row) row.done = done;
    return { rowsAffected: row ? 1 : 0, rows: [] };
  }),
  deleteTask: jest.fn(async () => []),
}));

const Stack = createNativeStackNavigator();

function task(id: number, title: string, done: number): Task {
  return { id, id_case: 1, title, description: 'd', created_at: '1801000000000', done };
}

beforeEach(() => {
  initLocales('en');
  // The array is refilled in place, as the mocked functions hold on to this very object.
  rows.splice(0, rows.length, task(1, 'File the appeal', 0), task(2, 'Pay the fee', 1));
  rows.push(task(3, 'Call the court', 0));
});

async function showTab() {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="CaseViewer">
          {({ navigation }) => <Tasks caseId={1} navigation={navigation} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for the first read, so that no tap comes before the rows are there.
  await screen.findByText('File the appeal');
}

/** Taps a view of the menu ("Active" or "Completed"); the menu closes after each tap. */
async function tapView(title: string) {
  await fireEvent.press(screen.getByLabelText('More actions'));
  await fireEvent.press(screen.getByText(title));
}

/** The titles of the rows shown, in their order. */
const shownTitles = () =>
  screen
    .queryAllByTestId(/^case-task-open-\d+$/)
    .map((row) => within(row).getAllByText(/./)[0].props.children as string);

/**
 * The order is that of the rows in beforeEach; filtering must not change it.
 */
const ALL = ['File the appeal', 'Pay the fee', 'Call the court'];
const OPEN = ['File the appeal', 'Call the court'];
const DONE = ['Pay the fee'];

describe('tasks tab views', () => {
  // The fourth case taps "Completed" while it is the only view left on, so the list stays at the
  // completed task.
  it.each([
    ['both views', [], ALL],
    ['"Active" off: the completed ones', ['Active'], DONE],
    ['"Completed" off: the active ones', ['Completed'], OPEN],
    ['"Active" off, then "Completed" refused', ['Active', 'Completed'], DONE],
    ['"Active" off and on again: all', ['Active', 'Active'], ALL],
    ['"Completed" off and on again: all', ['Completed', 'Completed'], ALL],
  ])('%s', async (_, taps, titles) => {
    await showTab();
    for (const title of taps) await tapView(title);
    // Every allowed tap starts an asynchronous read, hence the waiting.
    await waitFor(() => expect(shownTitles()).toEqual(titles));
  });

  // Task 1 starts open and task 2 done. With "Completed" off, marking task 1 done leaves only
  // 'Call the court'; with "Active" off, marking task 2 open leaves nothing.
  it.each([
    ['both views: the row stays, now checked', [], 1, ALL, true],
    ['"Completed" off: marking done takes it out', ['Completed'], 1, ['Call the court'], null],
    ['"Active" off: marking open takes it out', ['Active'], 2, [], null],
  ])('the done toggle with %s', async (_, taps, id, titles, checked) => {
    await showTab();
    for (const title of taps) await tapView(title);
    // The checkbox carries the task's title as its label, so the title is looked up by id.
    const title = rows.find((row) => row.id === id)?.title ?? '';
    await fireEvent.press(screen.getByRole('checkbox', { name: title }));
    await waitFor(() => expect(shownTitles()).toEqual(titles));
    // Null stands for a row that has left the list and has no checkbox to look at.
    if (checked !== null) {
      expect(screen.getByRole('checkbox', { name: title })).toBeChecked();
    }
    if (titles.length === 0) expect(screen.getByText('Empty list.')).toBeTruthy();
  });
});
