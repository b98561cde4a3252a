/*
 * Runs the HTTP client against a real server on loopback. One server serves the whole suite and
 * passes each request, with its body already collected, to the current `handler`. A test therefore
 * sets `handler` before it sends, and tests that share it must not run at the same time. Expected
 * errors go through `failure`, which hands back the HttpError so that its kind, status and message
 * can be checked.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import http, { retryAfterSeconds } from '.';
import { DEFAULT_MAX_BYTES, HttpError } from './types';

type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;

let server: Server;
let baseUrl: string;
/**
 * Stays in place until another test replaces it, so a test that forgets to set it gets the
 * previous test's answer.
 */
let handler: Handler;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    // Decoding in the request stream keeps a character whole when its bytes fall into two chunks;
    // joining separately decoded chunks would garble it.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    // `handler` is looked up when a request ends, not when the server is created, which is what
    // lets tests swap it.
    req.on('end', () => handler(req, body, res));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Some tests leave responses unfinished, and close() would wait for those connections.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

/**
 * Builds a Handler, so it can be assigned directly or, as in tests that first record or route the
 * request, called at once with the same three arguments.
 */
function answer(status: number, contentType: string, body: string): Handler {
  return (_req, _body, res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  };
}

/**
 * A request that succeeds becomes a plain Error and is rethrown, as is any rejection that is not
 * an HttpError; neither can pass for the expected failure.
 */
async function failure(promise: Promise<unknown>): Promise<HttpError> {
  const error: unknown = await promise.then(
    () => new Error('expected the request to fail'),
    (e: unknown) => e,
  );
  if (!(error instanceof HttpError)) throw error;
  return error;
}

describe('postJson', () => {
  it('sends the body as JSON with the caller headers and parses the answer', async () => {
    let seen: { method?: string; type?: string; token?: string; body?: string } = {};
    handler = (req, body, res) => {
      seen = {
        method: req.method,
        type: req.headers['content-type'],
        token: req.headers.token as string,
        body,
      };
      answer(200, 'application/json', '{"ok":true,"n":[1,2]}')(req, body, res);
    };
    const response = await http.postJson(
      `${baseUrl}/api/thing`,
      { user_id: 'u1', name: 'Ana' },
      { headers: { token: 'abc' } },
    );
    expect(seen).toEqual({
      method: 'POST',
      type: 'application/json',
      token: 'abc',
      body: '{"user_id":"u1","name":"Ana"}',
    });
    expect(response).toEqual({ status: 200, ok: true, data: { ok: true, n: [1, 2] } });
  });

  it('resolves an error status that carries JSON, leaving the decision to the caller', async () => {
    // Whether the call resolves depends on the body being JSON, not on the status: the same 500
    // with HTML is rejected further down.
    handler = answer(500, 'application/json', '{"error":{"code":"BOOM"}}');
    const response = await http.postJson(`${baseUrl}/x`, {});
    expect(response).toEqual({ status: 500, ok: false, data: { error: { code: 'BOOM' } } });
  });

  it('passes on the wait of a refusal for too many, from its retry-after header', async () => {
    handler = (_req, _body, res) => {
      res.writeHead(429, { 'Content-Type': 'application/json', 'Retry-After': '180' });
      res.end('{"error":{"code":"RATE_LIMITED"}}');
    };
    const response = await http.postJson(`${baseUrl}/x`, {});
    expect(response).toMatchObject({ status: 429, ok: false, retryAfterSeconds: 180 });
  });

  // Counted from 12:00:00, the date at 12:03:00 gives 180 and the one at 11:00:00, already past,
  // is raised to 0. '-5' is neither all digits nor a text with letters, so it is not tried as a
  // date, and 'soon' has letters but does not parse.
  it.each([
    ['180', 180],
    [' 0 ', 0],
    ['Mon, 04 Jan 2027 12:03:00 GMT', 180],
    ['Mon, 04 Jan 2027 11:00:00 GMT', 0],
    ['soon', undefined],
    ['-5', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads retry-after %j as %j seconds', (header, seconds) => {
    // Passing the time in keeps the date cases independent of the clock.
    expect(retryAfterSeconds(header, Date.parse('2027-01-04T12:00:00Z'))).toBe(seconds);
  });

  it.each([
    ['an HTML error page', 502, 'text/html', '<html><body>Bad gateway</body></html>'],
    ['an empty body', 200, 'application/json', ''],
    ['a truncated document', 200, 'application/json', '{"a":'],
  ])('rejects %s as not-json with its status', async (_name, status, type, body) => {
    handler = answer(status, type, body);
    const error = await failure(http.postJson(`${baseUrl}/x`, {}));
    expect(error.kind).toBe('not-json');
    expect(error.status).toBe(status);
    // The server's own text must not leak into the message.
    expect(error.message).not.toContain('<html>');
  });

  it('keeps headers, body and query out of error messages', async () => {
    handler = answer(500, 'text/html', 'oops');
    const error = await failure(
      http.postJson(
        `${baseUrl}/auth?key=secret-key`,
        { password: 'hunter2' },
        { headers: { token: 'eyJsecret' } },
      ),
    );
    // Comparing the whole message shows that the URL is cut at '?' and that neither the password
    // nor the token is quoted.
    expect(error.message).toBe(`POST ${baseUrl}/auth answered 500 with a body that is not JSON`);
  });
});

describe('getJson and getText', () => {
  it('parses JSON and returns text as it came', async () => {
    handler = (req, body, res) =>
      req.url === '/feed'
        ? answer(200, 'application/rss+xml', '<rss>é</rss>')(req, body, res)
        : answer(404, 'application/json', '{"missing":true}')(req, body, res);
    await expect(http.getText(`${baseUrl}/feed`)).resolves.toEqual({
      status: 200,
      ok: true,
      data: '<rss>é</rss>',
    });
    await expect(http.getJson(`${baseUrl}/other`)).resolves.toEqual({
      status: 404,
      ok: false,
      data: { missing: true },
    });
  });
});

describe('failures', () => {
  it.each([
    ['no answer at all', ((_req, _body, _res) => undefined) satisfies Handler],
    [
      'headers and then a stalled body',
      ((_req, _body, res) => {
        // fetch resolves as soon as these headers arrive, so the timeout has to stay armed while
        // the body is read. Clearing it after fetch would leave this case hanging.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"partial":');
      }) satisfies Handler,
    ],
  ])('times out on %s', async (_name, stall) => {
    handler = stall;
    const error = await failure(http.getJson(`${baseUrl}/slow`, { timeoutMs: 100 }));
    expect(error.kind).toBe('timeout');
    expect(error.message).toBe(`GET ${baseUrl}/slow timed out after 100 ms`);
  });

  it('reports a refused connection as a network failure', async () => {
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    // Finds a port that nobody listens on: bind a free one, note its number, then release it. The
    // number must be read before close(), after which address() no longer gives it.
    const port = (closed.address() as AddressInfo).port;
    await new Promise((done) => closed.close(done));
    const error = await failure(http.postJson(`http://127.0.0.1:${port}/x`, {}));
    expect(error.kind).toBe('network');
  });

  it.each([
    'http://example.com/api',
    'http://127.0.0.1.example.com/api',
    'http://example.com\\@127.0.0.1/api',
    'http://user@127.0.0.1/api',
    'ftp://127.0.0.1/file',
    '/relative/path',
  ])('refuses %s without sending anything', async (url) => {
    let reached = false;
    handler = (req, body, res) => {
      reached = true;
      answer(200, 'application/json', '{}')(req, body, res);
    };
    const error = await failure(http.getJson(url));
    expect(error.kind).toBe('insecure-url');
    expect(reached).toBe(false);
  });
});

describe('the body size limit', () => {
  /** Sends 64 KiB chunks of `fill` until the client goes away; counts what it wrote. */
  function endless(fill: string, sent: { bytes: number; closed: boolean }): Handler {
    return (_req, _body, res) => {
      res.writeHead(200, { 'Content-Type': 'application/rss+xml' });
      // The byte length of `fill` must divide 65536 for the chunk to be exactly 64 KiB: the 8
      // bytes used below are repeated 8192 times.
      const chunk = Buffer.from(fill.repeat(65536 / Buffer.byteLength(fill)));
      const timer = setInterval(() => {
        sent.bytes += chunk.length;
        res.write(chunk);
      }, 1);
      // Without this the timer would go on writing to a closed response after the test.
      res.on('close', () => {
        sent.closed = true;
        clearInterval(timer);
      });
    };
  }

  it.each([
    ['a limit of its own', { maxBytes: 200_000 }, 200_000],
    ['the default limit', {}, DEFAULT_MAX_BYTES],
  ])('stops reading an endless body at %s', async (_, options, limit) => {
    const sent = { bytes: 0, closed: false };
    handler = endless('<item/>\n', sent);
    // If the limit did not work, the endless body would end as 'timeout' after 10 seconds, and the
    // kind below would not match.
    const error = await failure(http.getText(`${baseUrl}/feed`, { timeoutMs: 10_000, ...options }));
    expect([error.kind, error.message]).toEqual([
      'too-large',
      `GET ${baseUrl}/feed answered more than ${limit} bytes`,
    ]);
    // The client fails before the server notices the hang-up, so wait for the close; until then
    // the count may still grow.
    while (!sent.closed) await new Promise((resolve) => setTimeout(resolve, 5));
    // Ten chunks of slack allow for data already written but still in buffers. With a limit of
    // 200000, three chunks (196608 bytes) pass and the fourth crosses it, while the server may
    // have written up to 855360.
    expect(sent.bytes).toBeLessThan(limit + 10 * 65536);
  });

  it('refuses a declared length over the limit before any of the body comes', async () => {
    handler = (_req, _body, res) => {
      // One byte over the limit. As one byte is sent and the response is left open, counting what
      // arrives could not trigger the refusal; the declared length has to.
      res.writeHead(200, { 'Content-Length': '1000001' });
      // Node holds the headers back until the first write, so this byte is what sends them.
      res.write('<');
    };
    const error = await failure(http.getText(`${baseUrl}/feed`, { maxBytes: 1_000_000 }));
    expect(error.kind).toBe('too-large');
  });

  it('takes a body of exactly the limit, characters split across chunks included', async () => {
    // Two bytes per character make exactly 100000, and a body is refused only when it exceeds the
    // limit. No length is declared, so the chunk counter decides.
    const text = 'é'.repeat(50_000);
    handler = (_req, _body, res) => {
      const bytes = Buffer.from(text);
      res.writeHead(200);
      // Split inside a two-byte character.
      res.write(bytes.subarray(0, 33_333));
      // The pause makes the halves likely to arrive as separate reads. 33333 is odd, so the first
      // ends after one byte of the 16667th character, which the decoder must hold over until the
      // rest comes.
      setTimeout(() => res.end(bytes.subarray(33_333)), 5);
    };
    const answer = await http.getText(`${baseUrl}/feed`, { maxBytes: 100_000 });
    expect(answer.data).toBe(text);
  });
});
