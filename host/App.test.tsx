/*
 * Renders the real App and HeadlessCheck with the screens, services and platform modules replaced
 * by mocks, and checks what start-up does and in which order. The language set-up is the gate:
 * each test that mounts App settles initLocales() its own way, and the root stack and the
 * permission check follow from that. The mocked notifications module hands its listener to the
 * tests, so they can deliver a push themselves.
 */
import { useNavigation } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import notifications from '@platform/notifications';
import { deferred } from '../jest/deferred';
import App from './App';
import HeadlessCheck from './HeadlessCheck';
import { initLocales } from './i18n/initLocales';
import { ROOT_SCREEN_OPTIONS } from './navigation/AppNavigator';
import { configureGoogleSign } from './services/account';
import { NotificationStore } from './services/NotificationStore';

/**
 * Stands in for the first screen and prints the route names of the navigator around it, so one
 * text assertion covers which root screens exist and their order. The "mock" prefix lets the
 * hoisted jest.mock() factories refer to it.
 */
function MockRouteNames() {
  const navigation = useNavigation();
  return <Text testID="initial-screen">{navigation.getState()?.routeNames.join(',')}</Text>;
}

jest.mock('./screens/InitialScreen', () => ({ __esModule: true, default: MockRouteNames }));
function MockBlank() {
  return null;
}
jest.mock('./screens/Setup', () => ({ __esModule: true, default: MockBlank }));
jest.mock('./navigation/InitialStackNavigator', () => ({ __esModule: true, default: MockBlank }));
jest.mock('./navigation/DrawerNavigator', () => ({ __esModule: true, default: MockBlank }));
jest.mock('./i18n/initLocales', () => ({ initLocales: jest.fn(), savedLang: () => 'en' }));
jest.mock('./services/account', () => ({ configureGoogleSign: jest.fn(), getUserId: () => 'u-1' }));
jest.mock('./services/NotificationStore', () => ({
  NotificationStore: jest.fn(() => ({ create: jest.fn(() => Promise.resolve(1)) })),
}));
jest.mock('./launch/moduleEvents', () => ({
  listenToModuleEvents: jest.fn(() => () => undefined),
}));
jest.mock('./launch/hostService', () => ({ installHostService: jest.fn() }));
jest.mock('@platform/toast/ToastHost', () => ({ ToastHost: () => null }));
jest.mock('@platform/alert/AlertHost', () => ({ AlertHost: () => null }));

type Listener = (notification: { title?: string; body?: string; data?: object | null }) => void;
/**
 * Shared by all tests and not reset between them, so `removed` keeps growing. The factory below
 * touches it only when App subscribes, by which time it is initialised.
 */
const mockForeground: { listener: Listener | null; removed: number } = {
  listener: null,
  removed: 0,
};

jest.mock('@platform/notifications', () => ({
  __esModule: true,
  default: {
    isPushAvailable: true,
    addForegroundNotificationListener: jest.fn((listener: Listener) => {
      mockForeground.listener = listener;
      return { remove: () => (mockForeground.removed += 1) };
    }),
    hasPermission: jest.fn(),
    requestPermission: jest.fn(),
  },
}));
jest.mock('@platform/log');

// clearAllMocks() forgets calls and results but keeps implementations. The permission defaults are
// therefore set again, or a refusal arranged in one test would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(notifications.hasPermission).mockResolvedValue(true);
  jest.mocked(notifications.requestPermission).mockResolvedValue();
});

describe('start-up', () => {
  it('renders nothing on a headless start and prepares nothing', async () => {
    // App calls configureGoogleSign() in its constructor, so no call here means that App was never
    // even constructed.
    const view = await render(<HeadlessCheck isHeadless />);
    expect(view.toJSON()).toBeNull();
    expect(configureGoogleSign).not.toHaveBeenCalled();
    expect(initLocales).not.toHaveBeenCalled();
    expect(notifications.hasPermission).not.toHaveBeenCalled();
    expect(notifications.addForegroundNotificationListener).not.toHaveBeenCalled();
  });

  it('shows nothing at all until the translations are installed, then the root stack', async () => {
    // A promise held open by the test keeps App in its loading state for as long as the first
    // assertions need.
    const locales = deferred<true>();
    jest.mocked(initLocales).mockReturnValue(locales.promise);
    const view = await render(<App />);
    expect(view.toJSON()).toBeNull();
    expect(configureGoogleSign).toHaveBeenCalledTimes(1);
    expect(notifications.hasPermission).not.toHaveBeenCalled();
    // Resolving inside act() lets the promise chain and the state update finish before the screen
    // is read.
    await act(async () => locales.resolve(true));
    expect(screen.getByTestId('initial-screen')).toHaveTextContent(
      'InitialScreen,Setup,InitialStackNavigator,DrawerNavigator',
    );
    expect(notifications.hasPermission).toHaveBeenCalledTimes(1);
    expect(ROOT_SCREEN_OPTIONS).toEqual({ headerShown: false, gestureEnabled: false });
  });

  it('still leaves its empty state when the language set-up fails', async () => {
    // App logs the rejection in a catch placed before its then, so the same continuation runs and
    // ends the loading state.
    jest.mocked(initLocales).mockRejectedValue(new Error('storage down'));
    await render(<App />);
    expect(await screen.findByTestId('initial-screen')).toBeTruthy();
  });
});

describe('push permission', () => {
  // The last column is the expected number of requests: granted gives 0, missing gives 1.
  it.each([
    ['granted', true, 0],
    ['missing', false, 1],
  ])('asks for it only when it is %s', async (_case, granted, requests) => {
    jest.mocked(initLocales).mockResolvedValue(true);
    jest.mocked(notifications.hasPermission).mockResolvedValue(granted);
    await render(<App />);
    await screen.findByTestId('initial-screen');
    expect(notifications.requestPermission).toHaveBeenCalledTimes(requests);
  });

  it('logs "permission rejected" when the user refuses', async () => {
    const { logInfo } = jest.requireMock('@platform/log') as { logInfo: jest.Mock };
    jest.mocked(initLocales).mockResolvedValue(true);
    jest.mocked(notifications.hasPermission).mockResolvedValue(false);
    jest.mocked(notifications.requestPermission).mockRejectedValue(new Error('no'));
    await render(<App />);
    await screen.findByTestId('initial-screen');
    // An empty async act() flushes pending promises, so the refusal has reached App's catch before
    // the log is checked.
    await act(async () => undefined);
    expect(logInfo).toHaveBeenCalledWith('permission rejected');
  });
});

describe('foreground pushes', () => {
  it('stores each with its time of arrival, and stops listening when the root goes', async () => {
    jest.mocked(initLocales).mockResolvedValue(true);
    // Fixes the clock so that the arrival time is predictable: the stored date must be 4242.
    jest.spyOn(Date, 'now').mockReturnValue(4242);
    const view = await render(<App />);
    mockForeground.listener?.({ title: 'T', body: 'B', data: null });
    // Results were cleared before this test, so index 0 is the first store made during it.
    const store = jest.mocked(NotificationStore).mock.results[0]?.value as { create: jest.Mock };
    expect(store.create).toHaveBeenCalledWith(
      expect.objectContaining({ date: 4242, title: 'T', message: 'B', action: '', sent: true }),
    );
    // Earlier tests may have raised the count, so only the difference made by this unmount is
    // checked.
    const removedBefore = mockForeground.removed;
    await view.unmount();
    expect(mockForeground.removed).toBe(removedBefore + 1);
  });
});
