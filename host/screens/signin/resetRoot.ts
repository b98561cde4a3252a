import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Routes of the root stack that a signed-in user lands on. */
export type SignedInRoute = 'Setup' | 'DrawerNavigator';

/**
 * Replaces the whole root stack with one route, so back never leads into the signed-out
 * screens again. Walks up from a nested navigator to the root one.
 */
export function resetRootTo(navigation: NavigationProp<ParamListBase>, route: SignedInRoute): void {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = root.getParent()) root = parent;
  root.reset({ index: 0, routes: [{ name: route }] });
}
