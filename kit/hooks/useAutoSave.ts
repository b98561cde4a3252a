import { useCallback, useEffect, useRef } from 'react';

export interface AutoSaveOptions<T> {
  /** Quiet time after the last change before the save. */
  ms: number;
  save: (value: T) => Promise<void>;
  /** A save started by the timer (`'timer'`) or by leaving with a change waiting (`'leave'`) failed. */
  onError?: (error: unknown, when: 'timer' | 'leave') => void;
}

export interface AutoSave<T> {
  /** A change: `value` is saved `ms` after the last one; a newer value replaces a waiting one. */
  schedule: (value: T) => void;
  /** Saves the waiting value now, if any; rejects when that save fails. */
  flush: () => Promise<void>;
  /** Forgets the waiting value. */
  cancel: () => void;
  isPending: () => boolean;
}

/**
 * Saves a value a quiet moment after the last change, and on leaving: a component that goes with
 * a change still waiting saves it then, so nothing typed is lost.
 */
export function useAutoSave<T>({ ms, save, onError }: AutoSaveOptions<T>): AutoSave<T> {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef<{ value: T } | null>(null);
  const latest = useRef({ save, onError });
  useEffect(() => {
    latest.current = { save, onError };
  });

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    pending.current = null;
  }, []);

  const take = useCallback((): { value: T } | null => {
    const waiting = pending.current;
    cancel();
    return waiting;
  }, [cancel]);

  const schedule = useCallback(
    (value: T) => {
      if (timer.current !== null) clearTimeout(timer.current);
      pending.current = { value };
      timer.current = setTimeout(() => {
        const waiting = take();
        if (waiting === null) return;
        latest.current.save(waiting.value).catch((error: unknown) => {
          latest.current.onError?.(error, 'timer');
        });
      }, ms);
    },
    [ms, take],
  );

  const flush = useCallback(async () => {
    const waiting = take();
    if (waiting !== null) await latest.current.save(waiting.value);
  }, [take]);

  const isPending = useCallback(() => pending.current !== null, []);

  useEffect(
    () => () => {
      const waiting = take();
      if (waiting === null) return;
      latest.current.save(waiting.value).catch((error: unknown) => {
        latest.current.onError?.(error, 'leave');
      });
    },
    [take],
  );

  return { schedule, flush, cancel, isPending };
}
