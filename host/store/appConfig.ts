/*
 * Keeps the app-wide settings as one reducer slice. The creators build plain actions, and the
 * reducer turns each into a new state without altering the old one, so a change can be detected by
 * comparing references.
 */
import type { Action } from './createStore';

/** App-wide settings the host's screens share while the app runs. */
export interface AppConfigState {
  /**
   * Null until set, and again after a reset.
   */
  language: string | null;
  country: string | null;
  isSignedIn: boolean;
  unreadNotifications: number;
}

export type AppConfigAction =
  | { type: 'appConfig/setLanguage'; language: string }
  | { type: 'appConfig/setCountry'; country: string | null }
  | { type: 'appConfig/setSignedIn'; isSignedIn: boolean }
  | { type: 'appConfig/setUnreadNotifications'; count: number }
  | { type: 'appConfig/reset' };

export const initialAppConfig: AppConfigState = {
  language: null,
  country: null,
  isSignedIn: false,
  unreadNotifications: 0,
};

export const AppConfigActions = {
  setLanguage: (language: string): AppConfigAction => ({ type: 'appConfig/setLanguage', language }),
  setCountry: (country: string | null): AppConfigAction => ({
    type: 'appConfig/setCountry',
    country,
  }),
  setSignedIn: (isSignedIn: boolean): AppConfigAction => ({
    type: 'appConfig/setSignedIn',
    isSignedIn,
  }),
  setUnreadNotifications: (count: number): AppConfigAction => ({
    type: 'appConfig/setUnreadNotifications',
    count,
  }),
  reset: (): AppConfigAction => ({ type: 'appConfig/reset' }),
};

export function appConfigReducer(
  state: AppConfigState = initialAppConfig,
  action: Action,
): AppConfigState {
  // The cast only serves the switch: a reducer also receives types outside this union, such as the
  // store's init action, and those fall to the default.
  const a = action as AppConfigAction;
  switch (a.type) {
    case 'appConfig/setLanguage':
      return { ...state, language: a.language };
    case 'appConfig/setCountry':
      return { ...state, country: a.country };
    case 'appConfig/setSignedIn':
      return { ...state, isSignedIn: a.isSignedIn };
    case 'appConfig/setUnreadNotifications':
      // Negative counts are held at zero: -1 is stored as 0, while 3 stays 3.
      return { ...state, unreadNotifications: Math.max(0, a.count) };
    case 'appConfig/reset':
      // Returns the shared initial object itself, so resetting an untouched state counts as no
      // change.
      return initialAppConfig;
    default:
      // The same reference must come back here, since combineReducers compares slices by identity
      // and a copy would pass for a change.
      return state;
  }
}
