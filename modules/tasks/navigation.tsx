/*
 * Draws a three-screen stack inside a full-size view, starting on the grid, and hands its
 * container the linking object made for 'tasks'. The screens share nothing here but the stack:
 * they pass ids and list names to each other as route params.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { historyLinking } from '@kit/navigation/historyLinking';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Addtask } from './screens/Addtask';
import { Tasklist as Displaylist } from './screens/displaylist/Tasklist';
import type { TasksStackParamList } from './screens/routes';
import { Tasklist } from './screens/Tasklist';

const Stack = createNativeStackNavigator<TasksStackParamList>();

/** The module's own navigation, apart from the host's: the grid first, each screen its own bar. */
export function TasksNavigator() {
  // React Navigation refuses a container nested in another one, so the independent tree must stay
  // around it for the module to run inside the host's navigation.
  return (
    <View style={styles.area} testID="tasks-app">
      <NavigationIndependentTree>
        <NavigationContainer linking={historyLinking('tasks')}>
          <Stack.Navigator initialRouteName="Tasklist" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tasklist" component={Tasklist} />
            <Stack.Screen name="Addtask" component={Addtask} />
            <Stack.Screen name="Displaylist" component={Displaylist} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#fff' },
});
