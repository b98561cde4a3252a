import { logError } from '@platform/log';
import settings from '@platform/settings';
import type { RequestOf, WorkerOp, WorkerResponse, WorkerResults } from './workerProtocol';
import { DatabaseError } from './types';

export const BUSY_ELSEWHERE_MESSAGE =
  'Quavel is open in another tab. Close it there, then reload this page to use your data here.';

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Request/response over the SQLite worker, started at the first call. */
export class WorkerLink {
  private worker: Worker | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  /** Counts started workers: a handle is only good on the worker that gave it. */
  private generation = 0;

  private start(): Worker {
    this.generation += 1;
    const url = settings.getSettings().sqliteWorkerUrl;
    const worker = new Worker(url, { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => this.settle(event.data);
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(
        new DatabaseError(
          'io',
          `The database worker at ${url} failed: ${event.message || 'no script there'}`,
        ),
      );
    };
    worker.onmessageerror = () => {
      this.fail(new DatabaseError('io', 'The database worker sent a message that cannot be read'));
    };
    return worker;
  }

  /** Every request in flight fails, and the next call starts a fresh worker. */
  private fail(error: DatabaseError): void {
    if (error.kind !== 'busy-elsewhere') logError('sqlite/workerLink worker: ', error);
    this.worker?.terminate();
    this.worker = null;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const request of waiting) request.reject(error);
  }

  private settle(response: WorkerResponse): void {
    const request = this.pending.get(response.id);
    if (!request) return;
    this.pending.delete(response.id);
    if (response.ok) {
      request.resolve(response.result);
      return;
    }
    const { kind, message } = response.error;
    if (kind === 'busy-elsewhere') {
      // The pool could not be taken, so no request of this worker can succeed: fail them all
      // (none may wait for an answer that never comes). A later call starts a fresh worker,
      // which may succeed once the other tab is gone.
      const error = new DatabaseError('busy-elsewhere', BUSY_ELSEWHERE_MESSAGE);
      request.reject(error);
      this.fail(error);
      return;
    }
    request.reject(new DatabaseError(kind, message));
  }

  /** Opens a file and runs the statements on it; the handle is tied to the worker that opened it. */
  async open(
    name: string,
    setup: readonly string[],
    reads: readonly string[],
  ): Promise<WorkerResults['open'] & { generation: number }> {
    const opened = this.call<'open'>({ op: 'open', name, setup, reads });
    // call() has posted to the current worker; a worker that dies first fails `opened`.
    const generation = this.generation;
    return { ...(await opened), generation };
  }

  /**
   * Sends one request. With `generation`, the request is about a handle of that worker: once
   * that worker is gone it fails as closed instead of reaching a new worker, where the same
   * number may name another file.
   */
  call<Op extends WorkerOp>(
    request: RequestOf<Op>,
    transfer: Transferable[] = [],
    generation?: number,
  ): Promise<WorkerResults[Op]> {
    if (generation !== undefined && (this.worker === null || generation !== this.generation)) {
      return Promise.reject(
        new DatabaseError('closed', 'The database worker restarted; open the database again'),
      );
    }
    let worker: Worker;
    try {
      worker = this.worker ?? this.start();
    } catch (error) {
      return Promise.reject(
        new DatabaseError('io', 'The database worker cannot be started', { cause: error }),
      );
    }
    this.worker = worker;
    const id = this.nextId++;
    return new Promise<WorkerResults[Op]>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ ...request, id }, transfer);
    });
  }
}
