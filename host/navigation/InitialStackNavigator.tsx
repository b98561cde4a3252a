/*
 * Declares the stack that someone without a session moves through, without headers, and passes on
 * its route types so that they can also be imported from here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import EmailVerification from '../screens/signin/EmailVerification';
import Onboarding from '../screens/signin/Onboarding';
import PasswordRecovery from '../screens/signin/PasswordRecovery';
import type { InitialStackParamList } from '../screens/signin/routes';
import SignIn from '../screens/signin/SignIn';
import SignUp from '../screens/signin/SignUp';
import TermsAcceptance from '../screens/signin/TermsAcceptance';

export type { InitialStackParamList } from '../screens/signin/routes';

/**
 * Stays at module level so that the navigator keeps its identity between renders and the screens
 * keep their state.
 */
const Stack = createNativeStackNavigator<InitialStackParamList>();

/** The signed-out screens: onboarding first, then sign-in and what branches from it. */
export default function InitialStackNavigator() {
  // initialRouteName counts only when no screen is asked for: params of { screen: 'SignIn' } open
  // the form directly, with no Onboarding beneath it.
  return (
    <Stack.Navigator initialRouteName="Onboarding" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Onboarding" component={Onboarding} />
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="SignUp" component={SignUp} />
      <Stack.Screen name="PasswordRecovery" component={PasswordRecovery} />
      <Stack.Screen name="TermsAcceptance" component={TermsAcceptance} />
      <Stack.Screen name="EmailVerification" component={EmailVerification} />
    </Stack.Navigator>
  );
}
