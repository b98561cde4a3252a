import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Replaces the whole root stack with the sign-in form, so back leads nowhere. The tour is for a
 * first start: someone who has just signed out goes straight to the form.
 */
export function resetToSignIn(navigation: { getParent(): unknown }): void {
  // Any navigator of the tree will do: walk up to the root stack.
  let root = navigation as unknown as NavigationProp<ParamListBase>;
  for (let parent = root.getParent(); parent; parent = root.getParent()) root = parent;
  root.reset({
    index: 0,
    routes: [{ name: 'InitialStackNavigator', params: { screen: 'SignIn' } }],
  });
}
