import { NavigationContainer } from '@react-navigation/native';
import { historyLinking } from '@kit/navigation/historyLinking';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoadedComponent } from '../launch/LoadedComponent';
import InitialScreen from '../screens/InitialScreen';
import Setup from '../screens/Setup';
import InitialStackNavigator from './InitialStackNavigator';
import type { RootStackParamList } from './routes';
import { sessionGuard } from './sessionGuard';
import { loadSignedInScreens } from './signedInScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

function SignedInNavigator() {
  return <LoadedComponent load={loadSignedInScreens} name="AppNavigator" />;
}

// No header on any root route, and no swipe back: every move between them is a reset.
export const ROOT_SCREEN_OPTIONS = { headerShown: false, gestureEnabled: false } as const;

/** The root navigation: first screen, set-up, the signed-out stack and the signed-in drawer. */
export default function AppNavigator() {
  return (
    <NavigationContainer linking={historyLinking('quavel')}>
      <Stack.Navigator
        initialRouteName="InitialScreen"
        screenOptions={ROOT_SCREEN_OPTIONS}
        screenListeners={sessionGuard}
      >
        <Stack.Screen name="InitialScreen" component={InitialScreen} />
        <Stack.Screen name="Setup" component={Setup} />
        <Stack.Screen name="InitialStackNavigator" component={InitialStackNavigator} />
        <Stack.Screen name="DrawerNavigator" component={SignedInNavigator} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
