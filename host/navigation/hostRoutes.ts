/*
 * Types for moving among the signed-in screens: the routes, what each must be given, and the props
 * a screen receives.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { StoreModule, WorkspaceModule } from '../screens/workspace/workspaceApi';

/** The signed-in host screens, one stack inside the drawer. */
export type HostStackParamList = {
  Workspace: undefined;
  Store: undefined;
  /**
   * The whole module object travels in the params, so the header can take its title from it
   * without a lookup.
   */
  StoreModule: { module: StoreModule };
  Module: { module: WorkspaceModule };
  Profile: undefined;
  AccountSettings: undefined;
  ChangePassword: undefined;
  Notifications: undefined;
  Feedback: undefined;
  Partnerships: undefined;
  Help: undefined;
};

export type HostDrawerParamList = {
  HostStack: NavigatorScreenParams<HostStackParamList> | undefined;
};

/**
 * The stack's props come first and the drawer's second, so a screen can reach the routes of both
 * navigators.
 */
export type HostScreenProps<R extends keyof HostStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HostStackParamList, R>,
  DrawerScreenProps<HostDrawerParamList>
>;
