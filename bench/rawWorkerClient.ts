/**
 * Page-side text that starts the raw SQLite worker and defines `raw(request)`, one request and its
 * answer; a worker that fails to load fails every call. Plain text, because the bench's
 * transpiler adds helpers to functions that the page does not have.
 */
export function rawWorkerClient(workerPath: string): string {
  return `
      const worker = new Worker(${JSON.stringify(workerPath)}, { type: 'module' });
      const waiting = new Map();
      let nextId = 1;
      worker.onmessage = (event) => {
        const { id, ok, result, error } = event.data;
        const call = waiting.get(id);
        waiting.delete(id);
        if (ok) call.resolve(result);
        else call.reject(new Error(error));
      };
      let failure;
      worker.onerror = (event) => {
        failure = new Error('the raw worker failed: ' + (event.message || 'it did not load'));
        for (const call of waiting.values()) call.reject(failure);
        waiting.clear();
      };
      const raw = (request) =>
        new Promise((resolve, reject) => {
          if (failure) return reject(failure);
          const id = nextId++;
          waiting.set(id, { resolve, reject });
          worker.postMessage({ ...request, id });
        });`;
}
