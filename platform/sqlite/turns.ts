/**
 * Tasks given under one key run one after another in the order given, each after the one
 * before it has settled, failed or not; tasks of different keys run side by side.
 */
export interface Turns<K> {
  inTurn<T>(key: K, task: () => Promise<T>): Promise<T>;
  /** Settles once every task given under `key` so far has settled. */
  idle(key: K): Promise<void>;
}

export function turnsByKey<K>(): Turns<K> {
  // The last task of each key still running or waiting, as a promise that never fails.
  const queues = new Map<K, Promise<void>>();

  function inTurn<T>(key: K, task: () => Promise<T>): Promise<T> {
    const run = (queues.get(key) ?? Promise.resolve()).then(task);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return run;
  }

  return { inTurn, idle: async (key) => queues.get(key) };
}
