/*
 * Types the routes of the root stack and lists their names for use at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { InitialStackParamList } from '../screens/signin/routes';

/** The root stack, in the order the routes are declared. */
export type RootStackParamList = {
  InitialScreen: undefined;
  Setup: undefined;
  InitialStackNavigator: NavigatorScreenParams<InitialStackParamList> | undefined;
  DrawerNavigator: undefined;
};

/**
 * "as const" keeps the literal names, and "satisfies" checks each one against RootStackParamList,
 * so a misspelt route does not compile.
 */
export const ROOT_ROUTES = [
  'InitialScreen',
  'Setup',
  'InitialStackNavigator',
  'DrawerNavigator',
] as const satisfies readonly (keyof RootStackParamList)[];

export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;
