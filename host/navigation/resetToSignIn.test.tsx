/*
 * Checks resetToSignIn on real navigators instead of a stub. The root stack starts on a signed-in
 * page whose button calls the function, and the result is read from what the screen shows. The
 * signed-out stack is nested under the route name that the function resets to, so the SignIn param
 * has to pass through both navigators.
 */
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { resetToSignIn } from './resetToSignIn';

const Root = createNativeStackNavigator();
const SignedOut = createNativeStackNavigator();

const page = (label: string) =>
  function Page() {
    return <Text>{label}</Text>;
  };

// The signed-out stack as the app declares it: the tour first.
function SignedOutScreens() {
  return (
    <SignedOut.Navigator initialRouteName="Onboarding">
      <SignedOut.Screen name="Onboarding" component={page('tour')} />
      <SignedOut.Screen name="SignIn" component={page('sign-in form')} />
    </SignedOut.Navigator>
  );
}

/**
 * A direct child of the root stack: getParent() finds nothing above it, so the walk up ends at
 * once and the reset acts on the root.
 */
function Workspace({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => resetToSignIn(navigation)}>
      <Text>Sign out</Text>
    </Pressable>
  );
}

it('after signing out the sign-in form shows, with no tour before it and no way back', async () => {
  await render(
    <NavigationContainer>
      <Root.Navigator initialRouteName="DrawerNavigator">
        <Root.Screen name="InitialStackNavigator" component={SignedOutScreens} />
        <Root.Screen name="DrawerNavigator" component={Workspace} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  expect(await screen.findByText('sign-in form')).toBeOnTheScreen();
  // Read after the wait above, once the reset has been rendered; queryByText gives null for a
  // missing text where getByText would throw.
  expect(screen.queryByText('tour')).toBeNull();
  expect(screen.queryByText('Sign out')).toBeNull();
});
