/**
 * Runs at most `limit` tasks at a time, the others waiting in order. The catalogue sync starts
 * one page download per new code, all together; the cap keeps them from flooding the network.
 * A waiting task whose `signal` fires leaves the queue at once, failing with the signal's reason.
 */
export function makeLimiter(limit: number) {
  let running = 0;
  const waiting: { start: () => void; drop: () => void; signal?: AbortSignal }[] = [];
  // One listener per signal, however many of its tasks wait: a batch of a country's codes
  // queues dozens of downloads under one signal.
  const watched = new WeakSet<AbortSignal>();

  const next = () => {
    running -= 1;
    waiting.shift()?.start();
  };

  function watch(signal: AbortSignal) {
    if (watched.has(signal)) return;
    watched.add(signal);
    signal.addEventListener(
      'abort',
      () => {
        for (const entry of waiting.filter((one) => one.signal === signal)) {
          waiting.splice(waiting.indexOf(entry), 1);
          entry.drop();
        }
      },
      { once: true },
    );
  }

  return function run<T>(task: () => Promise<T>, signal?: AbortSignal): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      const start = () => {
        running += 1;
        task().then(resolve, reject).finally(next);
      };
      if (running < limit) start();
      else {
        waiting.push({ start, drop: () => reject(signal?.reason), signal });
        if (signal) watch(signal);
      }
    });
  };
}
