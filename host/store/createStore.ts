/** A minimal reducer store: the host needs one app-wide state and nothing more. */
export interface Action {
  type: string;
}

export type Reducer<S, A extends Action> = (state: S | undefined, action: A) => S;

export interface Store<S, A extends Action> {
  getState(): S;
  dispatch(action: A): A;
  /** Returns the function that removes the listener. */
  subscribe(listener: () => void): () => void;
}

const INIT: Action = { type: '@@quavel/init' };

export function createStore<S, A extends Action>(reducer: Reducer<S, A>): Store<S, A> {
  let state = reducer(undefined, INIT as A);
  const listeners = new Set<() => void>();
  let isDispatching = false;
  return {
    getState: () => state,
    dispatch(action) {
      if (isDispatching) throw new Error(`Reducers may not dispatch (${action.type})`);
      isDispatching = true;
      try {
        state = reducer(state, action);
      } finally {
        isDispatching = false;
      }
      for (const listener of [...listeners]) listener();
      return action;
    },
    subscribe(listener) {
      // Wrapped so that removing one subscription never removes another of the same function.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}

export type ReducerMap<S, A extends Action> = { [K in keyof S]: Reducer<S[K], A> };

/** One reducer over slices; the state object is kept when no slice changed. */
export function combineReducers<S extends object, A extends Action>(
  reducers: ReducerMap<S, A>,
): Reducer<S, A> {
  const keys = Object.keys(reducers) as (keyof S)[];
  return (state, action) => {
    let changed = state === undefined;
    const next = {} as S;
    for (const key of keys) {
      const before = state?.[key];
      const after = reducers[key](before, action);
      next[key] = after;
      if (after !== before) changed = true;
    }
    return changed ? next : (state as S);
  };
}
