/*
 * Gives React components the store through a context. The context defaults to the app's own store,
 * so the hooks also work with no provider above them, and a provider replaces the store for its
 * subtree.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { Action } from './createStore';
import { store as appStore, type AppStore, type RootState } from './store';

/** Class screens read it with `static contextType = StoreContext`. */
export const StoreContext = createContext<AppStore>(appStore);

export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** Re-renders the caller when the selected value changes. */
export function useAppSelector<T>(select: (state: RootState) => T): T {
  const store = useContext(StoreContext);
  // Snapshots are compared with Object.is, so select must return a stable reference while the
  // state is unchanged; building a new object on each call would re-render endlessly.
  return useSyncExternalStore(
    store.subscribe,
    () => select(store.getState()),
    () => select(store.getState()),
  );
}

export function useAppDispatch(): (action: Action) => Action {
  return useContext(StoreContext).dispatch;
}
