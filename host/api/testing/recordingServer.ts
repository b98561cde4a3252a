import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface Reply {
  status: number;
  contentType: string;
  body: string;
}

/** A local HTTP server for tests: keeps every request and answers with `reply`. */
export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  reply: Reply;
  /** Resolves once `count` requests have arrived. */
  waitForRequests(count: number): Promise<void>;
  close(): Promise<void>;
}

export const JSON_OK: Reply = { status: 200, contentType: 'application/json', body: '{"ok":true}' };

export async function startRecordingServer(): Promise<RecordingServer> {
  const waiters: { count: number; done: () => void }[] = [];
  const state: RecordingServer = {
    url: '',
    requests: [],
    reply: JSON_OK,
    waitForRequests: (count) =>
      state.requests.length >= count
        ? Promise.resolve()
        : new Promise((done) => waiters.push({ count, done })),
    close: () => {
      server.closeAllConnections();
      return new Promise((done) => server.close(() => done()));
    },
  };
  const server: Server = createServer((req, res) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => {
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // Kept as text; the test looks at it as it came.
      }
      state.requests.push({
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body,
      });
      for (const waiter of waiters.filter((w) => state.requests.length >= w.count)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.done();
      }
      res.writeHead(state.reply.status, { 'Content-Type': state.reply.contentType });
      res.end(state.reply.body);
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return state;
}
