export { store } from './store';
export type { RootState, AppStore } from './store';
export { AppConfigActions, initialAppConfig } from './appConfig';
export type { AppConfigState, AppConfigAction } from './appConfig';
export { StoreContext, StoreProvider, useAppDispatch, useAppSelector } from './StoreProvider';
export { createStore, combineReducers } from './createStore';
export type { Action, Reducer, ReducerMap, Store } from './createStore';
