import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import alert from '@platform/alert';

/** A server answer that succeeded with `data`. */
export const success = (data: unknown) => ({ status: 'success', message: 'ok', data });

const Stack = createNativeStackNavigator();

/** Renders the screens as one stack, by route name; the first one is shown. */
export async function renderStack(screens: Record<string, unknown>) {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The dialog shown last; the test file mocks platform/alert. */
export function lastDialog() {
  const [title, message, buttons] = jest.mocked(alert.alert).mock.calls.at(-1) ?? [];
  return { title, message, buttons: buttons ?? [] };
}

/** Presses a button of the dialog shown last: for a question 0 is No, 1 is Yes. */
export async function answerDialog(index: number) {
  await act(async () => lastDialog().buttons[index]?.onPress?.());
}
