/**
 * Runs at most `limit` tasks at a time, the others waiting in order. The catalogue sync starts
 * one page download per new code, all together; the cap keeps them from flooding the network.
 */
export function makeLimiter(limit: number) {
  let running = 0;
  const waiting: (() => void)[] = [];

  const next = () => {
    running -= 1;
    waiting.shift()?.();
  };

  return function run<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        running += 1;
        task().then(resolve, reject).finally(next);
      };
      if (running < limit) start();
      else waiting.push(start);
    });
  };
}
