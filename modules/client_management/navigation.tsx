/*
 * Shows the module's two screens as a native stack that starts at the contact list route
 * `Contact`, with the stack's own headers off. The linking configuration is made for
 * `client_management`.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { historyLinking } from '@kit/navigation/historyLinking';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Contact } from './screens/Contact';
import { ContactBase } from './screens/ContactBase';
import type { ClientsStackParamList } from './screens/routes';

/**
 * Made once, outside the component: a new stack on each render would remount the screens and lose
 * their state.
 */
const Stack = createNativeStackNavigator<ClientsStackParamList>();

/** The module's own stack, in a navigation tree apart from the host's. */
export function AppNavigator() {
  // React Navigation refuses a container nested in another one unless an independent tree wraps
  // it.
  return (
    <NavigationIndependentTree>
      <NavigationContainer linking={historyLinking('client_management')}>
        <Stack.Navigator initialRouteName="Contact" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Contact" component={Contact} />
          <Stack.Screen name="ContactBase" component={ContactBase} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
