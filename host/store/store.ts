import { appConfigReducer, type AppConfigState } from './appConfig';
import { combineReducers, createStore, type Action } from './createStore';

export interface RootState {
  appConfig: AppConfigState;
}

/** The one app-wide store, made when the root's units load. */
export const store = createStore<RootState, Action>(
  combineReducers<RootState, Action>({ appConfig: appConfigReducer }),
);

export type AppStore = typeof store;
