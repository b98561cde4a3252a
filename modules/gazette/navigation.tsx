import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ItemList } from './screens/ItemList';
import type { GazetteStackParamList } from './screens/routes';

const Stack = createNativeStackNavigator<GazetteStackParamList>();

/** The module's one route, without a header: leaving is going back in the host. */
export function GazetteNavigator() {
  return (
    <Stack.Navigator initialRouteName="ItemList" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ItemList" component={ItemList} />
    </Stack.Navigator>
  );
}
