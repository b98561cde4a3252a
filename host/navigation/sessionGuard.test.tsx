/*
 * Attaches the guard to a real root stack and moves it from one route to another under a chosen
 * session. The guard asks auth.currentUser(), mocked here to read an object that each row sets
 * before rendering. A refused move leaves the starting page up and an allowed one shows the
 * destination, so the label on the page tells the outcome.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sessionGuard } from './sessionGuard';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above this line and rejects a factory that
 * uses other outside variables. The user is read at each call, so a row can still change it after
 * the import.
 */
const mockSession: { user: object | null } = { user: null };
jest.mock('@platform/auth', () => ({
  __esModule: true,
  default: { currentUser: () => mockSession.user },
}));

const Root = createNativeStackNavigator();
const page = (label: string) =>
  function Page() {
    return <Text>{label}</Text>;
  };

// A move of the root as the browser's history makes it: the whole root put back as it was.
it.each([
  ['nobody is signed in', 'InitialStackNavigator', 'DrawerNavigator', 'sign-in form', null],
  ['nobody is signed in', 'InitialStackNavigator', 'Setup', 'sign-in form', null],
  ['someone is signed in', 'DrawerNavigator', 'InitialStackNavigator', 'workspace', { uid: 'u1' }],
  ['someone is signed in', 'Setup', 'DrawerNavigator', 'workspace', { uid: 'u1' }],
  ['nobody is signed in', 'DrawerNavigator', 'InitialStackNavigator', 'sign-in form', null],
  ['nobody is signed in', 'InitialStackNavigator', 'InitialScreen', 'deciding', null],
])('while %s, going from %s to %s shows the %s', async (_who, from, to, shown, user) => {
  mockSession.user = user;
  const ref = createNavigationContainerRef();
  await render(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName={from} screenListeners={sessionGuard}>
        <Root.Screen name="InitialScreen" component={page('deciding')} />
        <Root.Screen name="Setup" component={page('set-up')} />
        <Root.Screen name="InitialStackNavigator" component={page('sign-in form')} />
        <Root.Screen name="DrawerNavigator" component={page('workspace')} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Resetting drops the current route, which fires beforeRemove with a RESET action. Going to
  // Setup with nobody signed in, the guard reads routes[0], finds "Setup" among the signed-in
  // routes and prevents the move; InitialScreen is in neither set and passes.
  await act(async () => ref.resetRoot({ index: 0, routes: [{ name: to }] }));
  expect(screen.getByText(shown)).toBeOnTheScreen();
});
