/*
 * Runs the real task editor inside a real stack, with the database calls, the device locale and
 * the alert replaced. Each test opens the editor with its own params, presses Save or Back, and
 * judges the result by the write calls, the alert's arguments, the reminder texts gathered from
 * the event bus and the "grid" text that shows once the editor has left.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { EventBus, HOST_EVENTS } from '@contract';
import { addTask, Desiplycat, DisplayTaskofId, updateTask } from '../db';
import { initLocales } from '../i18n/initLocales';
import { setModuleRegistry } from '../ModuleRegistryHolder';
import { Addtask } from './Addtask';
import type { TasksStackParamList } from './routes';

// The value helpers stay real, because the first test relies on the text '5' becoming the number
// 5. The database calls become bare mocks that give undefined until a test sets them.
jest.mock('../db', () => ({
  ...jest.requireActual('../db/values'),
  BUILT_IN_LIST: 'All',
  Desiplycat: jest.fn(),
  DisplayTaskofId: jest.fn(),
  addTask: jest.fn(),
  updateTask: jest.fn(),
  addCat: jest.fn(),
  findCategoryName: jest.fn(),
  updateCategory: jest.fn(),
}));

const Stack = createNativeStackNavigator<TasksStackParamList>();
const Grid = () => <Text>grid</Text>;
const alertSpy = jest.spyOn(Alert, 'alert');

/** The editor opened over a stand-in of the grid, so that going back shows "grid". */
async function openEditor(params: TasksStackParamList['Addtask']) {
  await render(
    <NavigationContainer
      initialState={{ routes: [{ name: 'Tasklist' }, { name: 'Addtask', params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tasklist" component={Grid} />
        <Stack.Screen name="Addtask" component={Addtask} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const lists = [
  { id: 1, category: 'All' },
  { id: 2, category: 'Work' },
  { id: 5, category: 'Home' },
];

let sent: unknown[];
let subscription: { remove(): void };

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }],
}));

beforeAll(() => initLocales());

// The fields' labels move on timers; fake ones keep those frames from landing after a test.
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls, so a count of one alert and `mock.calls[0]` concern the running
  // test alone.
  jest.clearAllMocks();
  alertSpy.mockImplementation(() => undefined);
  // The editor chains on this promise as soon as it is mounted, so a list result has to be ready
  // before every render.
  jest.mocked(Desiplycat).mockResolvedValue(lists);
  setModuleRegistry({ id: 2, icon: 'tasks_icon.png' });
  sent = [];
  subscription = EventBus.addListener(HOST_EVENTS.scheduleNotification, (payload) =>
    sent.push(payload),
  );
});
afterEach(() => {
  // The listener pushes into whatever array `sent` holds at the time. One left over from an
  // earlier test would record each later reminder a second time.
  subscription.remove();
  jest.useRealTimers();
});

describe('the task editor', () => {
  it('shows the list of a task whose list id reads back as text, and a save asks for its reminder again', async () => {
    jest.mocked(DisplayTaskofId).mockResolvedValue([
      {
        id: 12,
        task: 'Bring the file',
        title: 'Hearing',
        category_id: '5',
        done: 0,
        created_at: '2025-03-09',
        updated_at: null,
        category: 'Home',
      },
    ]);
    jest.mocked(updateTask).mockResolvedValue({ rows: [], rowsAffected: 1, insertId: undefined });
    await openEditor({ taskId: 12 });
    // The list chooser is drawn only when both the lists and the task have been read, so finding
    // the name also means that the form is filled.
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(screen.getByText('2025-03-09')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Save'));
    await screen.findByText('grid');
    // The id read as '5' picks the Home list and reaches the write as the number 5.
    expect(updateTask).toHaveBeenCalledWith(12, {
      Task: 'Bring the file',
      title: 'Hearing',
      category_id: 5,
      created_at: '2025-03-09',
    });
    // Comparing the whole string fixes the order of the members and the lack of spaces, not only
    // the values.
    expect(sent).toEqual([
      '{"date":"2025-03-09","msg":"Bring the file","title":"Hearing","task_id":12,"moduleId":2,"icon":"tasks_icon.png"}',
    ]);
  });

  it('refuses an empty new task with the first missing field, saving nothing', async () => {
    await openEditor(undefined);
    await screen.findByText('Select list');
    // Title, list and date are all still missing here, and the title is the one reported.
    await fireEvent.changeText(screen.getByLabelText('What are you planning?'), 'Bring the file');
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0][0]).toBe('Please insert title');
    expect(addTask).not.toHaveBeenCalled();
  });

  it('asks before leaving a new task whose list came preset, even with nothing typed; Discard leaves', async () => {
    await openEditor({ categoryId: 2 });
    await screen.findByText('Work');
    await fireEvent.press(screen.getByLabelText('Back'));
    // The back handler is asynchronous, so the alert is waited for.
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    const [title, , buttons] = alertSpy.mock.calls[0];
    expect(title).toBe('Save changes');
    // The mocked alert draws no buttons, so the test calls the handler of the Discard button
    // itself.
    buttons?.find((button) => button.text === 'Discard')?.onPress?.();
    await screen.findByText('grid');
    expect(addTask).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});
