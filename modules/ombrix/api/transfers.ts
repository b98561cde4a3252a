/**
 * Runs at most `limit` tasks at a time, the others waiting in order. The catalogue sync starts
 * one page download per new code, all together; the cap keeps them from flooding the network.
 * A waiting task whose `signal` fires leaves the queue at once, failing with the signal's reason.
 */
export function makeLimiter(limit: number) {
  let running = 0;
  const waiting: (() => void)[] = [];

  const next = () => {
    running -= 1;
    waiting.shift()?.();
  };

  return function run<T>(task: () => Promise<T>, signal?: AbortSignal): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      const drop = () => {
        const at = waiting.indexOf(start);
        if (at !== -1) waiting.splice(at, 1);
        reject(signal?.reason);
      };
      function start() {
        signal?.removeEventListener('abort', drop);
        running += 1;
        task().then(resolve, reject).finally(next);
      }
      if (running < limit) start();
      else {
        waiting.push(start);
        signal?.addEventListener('abort', drop);
      }
    });
  };
}
