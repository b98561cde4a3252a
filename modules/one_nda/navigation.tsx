/*
 * Puts the NDA flow's screens on one native stack, starting at PartOne with the native header
 * hidden. The host has to supply the surrounding NavigationContainer. The signed-in user goes to
 * Finish alone, as an initial param; React Navigation merges those with the params of a later
 * navigate call, so callers opening Finish need not pass the user along.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SignedInUser } from '@contract';
import { Finish } from './screens/Finish';
import { PartOne } from './screens/PartOne';
import { Party2 } from './screens/Party2';
import { Processing } from './screens/Processing';
import type { NdaStackParamList } from './screens/routes';
import { SignDocument } from './screens/SignDocument';
import { Variables } from './screens/Variables';

const Stack = createNativeStackNavigator<NdaStackParamList>();

/** The module's six screens; a child of the host's navigation, never a container of its own. */
export function NdaNavigator({ user }: { user: SignedInUser }) {
  return (
    <Stack.Navigator initialRouteName="PartOne" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PartOne" component={PartOne} />
      <Stack.Screen name="Party2" component={Party2} />
      <Stack.Screen name="Variables" component={Variables} />
      <Stack.Screen name="SignDocument" component={SignDocument} />
      <Stack.Screen name="Processing" component={Processing} />
      <Stack.Screen name="Finish" component={Finish} initialParams={{ user }} />
    </Stack.Navigator>
  );
}
