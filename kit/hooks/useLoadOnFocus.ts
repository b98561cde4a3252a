import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { logError } from '@platform/log';
import { useIsMounted } from './useIsMounted';

export interface LoadOptions<T> {
  /** The answer of the newest load, while the caller is still there. */
  onLoad?: (value: T) => void;
  /** A failure of the newest load, once, while the caller is still there; may wait for a dialog. */
  onError?: (error: unknown) => unknown;
  /** After `onLoad`, or once `onError` has finished, under the same conditions. */
  onSettled?: () => void;
}

export interface LatestLoad {
  /** Loads now; the answer of an earlier load still on its way is dropped. */
  reload: () => Promise<void>;
  /** Drops the answer of the load on its way. */
  drop: () => void;
  isMounted: () => boolean;
}

/**
 * Runs `load()` when asked and hands the answer on. Only the newest load counts: an answer that
 * arrives after a later load started, after `drop`, or after the caller is gone, is dropped; a
 * dropped failure is still logged, so nothing fails unseen.
 */
export function useLatestLoad<T>(load: () => Promise<T>, options: LoadOptions<T> = {}): LatestLoad {
  const isMounted = useIsMounted();
  const round = useRef(0);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const reload = useCallback(async () => {
    const mine = ++round.current;
    const isCurrent = () => mine === round.current && isMounted();
    let value: T;
    try {
      value = await load();
    } catch (error) {
      if (!isCurrent()) {
        logError('Exception at a load no longer shown: ', error);
        return;
      }
      await latest.current.onError?.(error);
      if (isCurrent()) latest.current.onSettled?.();
      return;
    }
    if (!isCurrent()) return;
    latest.current.onLoad?.(value);
    latest.current.onSettled?.();
  }, [load, isMounted]);

  const drop = useCallback(() => {
    round.current++;
  }, []);

  return { reload, drop, isMounted };
}

/**
 * A screen's load: each time it gains focus (so coming back from an editor shows the changes);
 * losing focus drops a load still on its way. A new `load` loads again: pass a stable one.
 */
export function useLoadOnFocus<T>(
  load: () => Promise<T>,
  options: LoadOptions<T> = {},
): LatestLoad {
  const latestLoad = useLatestLoad(load, options);
  const { reload, drop } = latestLoad;
  useFocusEffect(
    useCallback(() => {
      void reload();
      return drop;
    }, [reload, drop]),
  );
  return latestLoad;
}

/** A navigator whose focus events mean "load again": the screen that holds a tab. */
export interface FocusSource {
  addListener(type: 'focus', listener: () => void): () => void;
}

export interface LoadOnShowOptions<T> extends LoadOptions<T> {
  /** Loads again at each of its focus events. */
  refocusOf?: FocusSource;
  /** Before each load that a focus event starts (not the first): e.g. to show the loader again. */
  onRefocus?: () => void;
}

/**
 * A part's load that needs no screen focus of its own: once when it shows (a drawer, a tab), and
 * again each time `refocusOf` gains focus. A new `load` loads again: pass a stable one.
 */
export function useLoadOnShow<T>(
  load: () => Promise<T>,
  options: LoadOnShowOptions<T> = {},
): LatestLoad {
  const latestLoad = useLatestLoad(load, options);
  const { reload, drop } = latestLoad;
  const onRefocus = useRef(options.onRefocus);
  useEffect(() => {
    onRefocus.current = options.onRefocus;
  });
  const source = options.refocusOf;

  useEffect(() => {
    void reload();
    const unsubscribe = source?.addListener('focus', () => {
      onRefocus.current?.();
      void reload();
    });
    return () => {
      drop();
      unsubscribe?.();
    };
  }, [source, reload, drop]);

  return latestLoad;
}

/**
 * Runs `run` once when the caller shows and again each time `refocusOf` gains focus, for a part
 * whose first start and later ones do the same. A new `run` runs again: pass a stable one.
 */
export function useRunOnShow(run: () => void, refocusOf?: FocusSource): void {
  useEffect(() => {
    run();
    return refocusOf?.addListener('focus', run);
  }, [run, refocusOf]);
}
