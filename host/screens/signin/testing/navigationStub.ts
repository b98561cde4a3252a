import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { InitialStackParamList, InitialStackScreenProps } from '../routes';

function navigationMocks() {
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    popTo: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    // A screen rendered alone has no parent: a root reset lands on these mocks.
    getParent: jest.fn(() => undefined),
  };
}

/** Props of a signed-out stack screen rendered on its own, with the navigation calls recorded. */
export function screenProps<N extends keyof InitialStackParamList>(
  name: N,
  params?: InitialStackParamList[N],
) {
  const navigation = navigationMocks();
  const props = {
    navigation,
    route: { key: `${name}-1`, name, params },
  } as unknown as InitialStackScreenProps<N>;
  return { props, ...navigation };
}

/** The navigation of a root-stack screen (set-up, first screen). */
export function rootNavigation() {
  const navigation = navigationMocks();
  return { prop: navigation as unknown as NavigationProp<ParamListBase>, ...navigation };
}
