/*
 * Drives `WorkerLink` with a fake worker put in place of the global `Worker`, which records
 * requests and answers only when a test says so. This lets the tests choose the order of answers,
 * refuse the files or break the worker, and then look at how waiting requests settle. They also
 * cover the replacement worker that the next call starts, and old handles that must not reach it.
 */
import { BUSY_ELSEWHERE_MESSAGE, WorkerLink } from './workerLink';
import type { WorkerResponse } from './workerProtocol';

/** Stands in for the browser's module worker: answers what the test tells it to. */
class FakeWorker {
  /**
   * The link constructs its workers itself, so the tests get hold of them through this list, in
   * the order they were started.
   */
  static started: FakeWorker[] = [];
  onmessage: ((event: { data: WorkerResponse }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  received: { id: number; op: string }[] = [];
  terminated = false;

  constructor(readonly url: string) {
    FakeWorker.started.push(this);
  }

  postMessage(request: { id: number; op: string }): void {
    this.received.push(request);
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * Runs the link's handler synchronously, so the matching request is already settled, or the
   * worker already dropped, when this returns.
   */
  answer(response: WorkerResponse): void {
    this.onmessage?.({ data: response });
  }
}

// The link looks up the global when it starts a worker, at its first call, so the fake has to be
// in place before then.
beforeEach(() => {
  FakeWorker.started = [];
  (globalThis as unknown as { Worker: unknown }).Worker = FakeWorker;
});

afterEach(() => {
  delete (globalThis as unknown as { Worker?: unknown }).Worker;
});

describe('WorkerLink', () => {
  it('matches answers to requests by id and starts the worker from the settings address', async () => {
    const link = new WorkerLink();
    const exists = link.call<'exists'>({ op: 'exists', name: 'a.db' });
    const open = link.call<'open'>({ op: 'open', name: 'a.db', setup: [], reads: [] });
    const [worker] = FakeWorker.started;
    expect(worker.url).toBe('/sqlite/worker.mjs');
    const [first, second] = worker.received;
    // Answered in reverse order: a link that matched by arrival would hand this result to the
    // `exists` request.
    worker.answer({ id: second.id, ok: true, result: { handle: 7, results: [] } });
    worker.answer({ id: first.id, ok: false, error: { kind: 'io', message: 'disk' } });
    await expect(open).resolves.toEqual({ handle: 7, results: [] });
    await expect(exists).rejects.toMatchObject({ name: 'DatabaseError', kind: 'io' });
  });

  it('fails every waiting request when another tab holds the files, then starts afresh', async () => {
    const link = new WorkerLink();
    const open = link.call<'open'>({ op: 'open', name: 'a.db', setup: [], reads: [] });
    const exists = link.call<'exists'>({ op: 'exists', name: 'b.db' });
    const [worker] = FakeWorker.started;
    // Only the first request is answered. The second must fail as well, because the worker is
    // terminated and no answer to it can come.
    worker.answer({
      id: worker.received[0].id,
      ok: false,
      error: { kind: 'busy-elsewhere', message: 'NoModificationAllowedError' },
    });
    for (const pending of [open, exists]) {
      await expect(pending).rejects.toMatchObject({
        kind: 'busy-elsewhere',
        message: BUSY_ELSEWHERE_MESSAGE,
      });
    }
    expect(worker.terminated).toBe(true);

    const again = link.call<'exists'>({ op: 'exists', name: 'a.db' });
    expect(FakeWorker.started).toHaveLength(2);
    const fresh = FakeWorker.started[1];
    // The id is read from the request because numbering continues across workers: this is the
    // link's third request, so its id is 3 and not 1.
    fresh.answer({ id: fresh.received[0].id, ok: true, result: true });
    await expect(again).resolves.toBe(true);
  });

  it('fails waiting requests clearly when the worker script cannot run', async () => {
    // A broken worker is logged, unlike one refused because the files are held elsewhere. The spy
    // keeps that out of the test output and counts it.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const link = new WorkerLink();
    const open = link.call<'open'>({ op: 'open', name: 'a.db', setup: [], reads: [] });
    const [worker] = FakeWorker.started;
    // An empty message makes the link's error say that no script was found at the address, which
    // is why the address is expected in the text.
    worker.onerror?.({ message: '', preventDefault: () => undefined });
    await expect(open).rejects.toMatchObject({
      kind: 'io',
      message: expect.stringContaining('/sqlite/worker.mjs'),
    });
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  it('keeps a handle of a worker that died from reaching its successor', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const link = new WorkerLink();
    const opening = link.open('a.db', [], []);
    const [worker] = FakeWorker.started;
    worker.answer({ id: worker.received[0].id, ok: true, result: { handle: 1, results: [] } });
    // The handle is 1 and the generation is 1, that of the first worker.
    const { handle, generation } = await opening;
    worker.onerror?.({ message: 'out of memory', preventDefault: () => undefined });

    // A new worker numbers its handles from 1 again, for whatever file it opens next.
    const other = link.open('b.db', [], []);
    const fresh = FakeWorker.started[1];
    fresh.answer({ id: fresh.received[0].id, ok: true, result: { handle: 1, results: [] } });
    await other;
    // The second worker has also given out handle 1, for `b.db`, so the number alone would let
    // this DELETE run on the wrong file. Generation 1 no longer matches the current 2, and the
    // call is rejected before anything is posted.
    const stale = link.call<'exec'>(
      { op: 'exec', handle, sql: 'DELETE FROM t', params: [] },
      [],
      generation,
    );
    await expect(stale).rejects.toMatchObject({ kind: 'closed' });
    // The `exec` never arrived; the new worker saw just its own `open`.
    expect(fresh.received.map((r) => r.op)).toEqual(['open']);
    logged.mockRestore();
  });
});
