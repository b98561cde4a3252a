/*
 * Exercises the files API on a real temporary folder and, for downloads, against a small HTTP
 * server on loopback. setUpEnvFolder gives each test a fresh folder, which is why tests can
 * compare the root listing with an exact array. Expected refusals pass through kindOf, which
 * reduces a FilesError to its kind. The download tests share one server, whose routes imitate a
 * good answer, a stalled one, a broken one and a 404.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import files from '.';
import { setUpEnvFolder } from './testing/envFolder';
import { FilesError } from './types';

/**
 * Call dir() inside a test: the folder is made by a beforeEach hook, so no path exists yet while
 * the suites are being declared.
 */
const dir = setUpEnvFolder('QUAVEL_FILES_DIR', 'quavel-files-test-');

/**
 * Both outcomes are turned into a value first. An unexpected success becomes a plain Error, which
 * is not a FilesError and is rethrown, so a call that wrongly succeeds fails the test instead of
 * passing unnoticed.
 */
async function kindOf(promise: Promise<unknown>): Promise<string> {
  const error: unknown = await promise.then(
    () => new Error('expected a failure'),
    (e: unknown) => e,
  );
  if (!(error instanceof FilesError)) throw error;
  return error.kind;
}

describe('paths', () => {
  // The other arguments are valid on purpose, so that only `path` can cause the refusal. The
  // download address would end as 'download-failed' if it were contacted, and safe.txt does not
  // exist, so 'unsafe-path' also shows that the path check comes before any transfer or lookup.
  // move appears twice to cover both of its sides.
  const fileCalls = (path: string) => [
    files.writeText(path, 'x'),
    files.writeBase64(path, 'eA=='),
    files.readText(path),
    files.readBase64(path),
    files.deleteFile(path),
    files.deleteDirectory(path),
    files.downloadToFile('http://127.0.0.1:1/x', path),
    files.move(path, 'safe.txt'),
    files.move('safe.txt', path),
  ];

  // 'a/..' would resolve to the documents directory itself, yet it is refused too: a '..' segment
  // is rejected, not resolved.
  it.each([
    '../outside.txt',
    'a/../../outside.txt',
    'a/..',
    '/etc/passwd',
    'C:/Windows/win.ini',
    'file:///etc/passwd',
    'a\\..\\..\\outside.txt',
    'name\u0000.txt',
  ])('refuses %j for every call', async (path) => {
    // These three calls accept the documents directory itself, so they are kept out of fileCalls,
    // which the next test reuses with paths that name that directory.
    const calls = [
      ...fileCalls(path),
      files.list(path),
      files.getInfo(path),
      files.makeDirectory(path),
    ];
    for (const call of calls) expect(await kindOf(call)).toBe('unsafe-path');
  });

  // './/' splits into dots and blanks that are dropped, leaving no segment to name a file. As
  // deleteDirectory is among the calls, this also keeps the root from being deleted.
  it.each(['', '.', './/'])('refuses %j where a file is needed', async (path) => {
    for (const call of fileCalls(path)) expect(await kindOf(call)).toBe('unsafe-path');
  });

  it('accepts redundant separators and dots inside the directory', async () => {
    await files.writeText('./notes//a/./b.txt', 'hi');
    expect(await files.readText('notes/a/b.txt')).toBe('hi');
  });

  // The module is imported before the hook sets the variable, so this holds only if
  // documentDirectory is worked out when it is read, not once at load.
  it('puts the documents directory under QUAVEL_FILES_DIR', () => {
    expect(files.documentDirectory).toBe(`file://${dir()}/`);
  });
});

describe('reading and writing', () => {
  it('round-trips text, creating the parent folders, and overwrites', async () => {
    await files.writeText('codes/pt/civil.html', '<p>Artigo 1.º — ção</p>');
    await files.writeText('codes/pt/civil.html', '<p>novo</p>');
    expect(await files.readText('codes/pt/civil.html')).toBe('<p>novo</p>');
    // The second text is shorter than the first, so a tail left by the overwrite would show here:
    // 3 + 4 + 4 = 11 bytes.
    expect(await files.getInfo('codes/pt/civil.html')).toEqual({ exists: true, size: 11 });
  });

  it('round-trips base64 byte for byte', async () => {
    // Since 7 and 256 share no factor, the values run through all 256 bytes, including sequences
    // that are not valid UTF-8. 70000 leaves 1 when divided by 3, so the encoded text also ends in
    // '==' padding.
    const bytes = Buffer.from(Array.from({ length: 70000 }, (_, i) => (i * 7) % 256));
    await files.writeBase64('docs/signed.pdf', bytes.toString('base64'));
    expect(await files.readBase64('docs/signed.pdf')).toBe(bytes.toString('base64'));
  });

  // 'YW Jj' would be valid without its space; a decoder that skips blanks would accept it, so the
  // strict check has to come before decoding.
  it.each(['not base64!', 'abc', 'YQ===', 'YW Jj'])(
    'refuses %j as base64 and writes nothing',
    async (text) => {
      expect(await kindOf(files.writeBase64('bad.bin', text))).toBe('not-base64');
      expect((await files.getInfo('bad.bin')).exists).toBe(false);
    },
  );

  it('lists, reports and deletes entries', async () => {
    await files.writeText('b.txt', 'b');
    await files.writeText('a.txt', 'a');
    await files.makeDirectory('sub/inner');
    await files.makeDirectory('sub/inner');
    // Names come sorted, not in creation order, and from one level: 'inner' does not appear.
    expect(await files.list('')).toEqual(['a.txt', 'b.txt', 'sub']);
    expect(await files.getInfo('sub')).toEqual({ exists: true, size: 0 });

    await files.deleteFile('a.txt');
    await files.deleteFile('a.txt');
    expect(await files.getInfo('a.txt')).toEqual({ exists: false, size: 0 });
    expect(await files.list('.')).toEqual(['b.txt', 'sub']);
    await expect(files.deleteFile('sub')).rejects.toThrow();
    await expect(files.readText('missing.txt')).rejects.toThrow();
  });

  it('removes a folder with all it holds, and nothing beside it', async () => {
    await files.writeText('photos/f-1/a.jpg', 'a');
    await files.writeText('photos/f-1/inner/b.jpg', 'b');
    // 'f-10' begins with 'f-1', so a delete that matched on path prefixes would take this folder
    // as well.
    await files.writeText('photos/f-10/c.jpg', 'c');
    await files.deleteDirectory('photos/f-1');
    await files.deleteDirectory('photos/f-1');
    expect(await files.list('photos')).toEqual(['f-10']);
    await expect(files.deleteDirectory('photos/f-10/c.jpg')).rejects.toThrow('Not a folder');
    expect(await files.readText('photos/f-10/c.jpg')).toBe('c');
  });

  it('moves a file over an existing one, into a new folder, or onto itself', async () => {
    await files.writeText('incoming.part', 'new');
    await files.writeText('pages/page.html', 'old');
    await files.move('incoming.part', 'pages/page.html');
    expect(await files.readText('pages/page.html')).toBe('new');
    expect(await files.list('')).toEqual(['pages']);

    await files.move('pages/page.html', 'other/page.html');
    // The same file under another spelling. A move done as copy and delete would destroy it here
    // unless both paths are compared in normalised form.
    await files.move('other/page.html', './other//page.html');
    expect(await files.readText('other/page.html')).toBe('new');
    expect(await files.list('pages')).toEqual([]);
  });

  it('fails to move a missing file or a folder and changes nothing', async () => {
    await files.writeText('kept.html', 'kept');
    await files.makeDirectory('folder');
    // The target exists in both failing moves, so its content shows that a bad source is noticed
    // before the target is replaced.
    await expect(files.move('missing.part', 'kept.html')).rejects.toThrow();
    await expect(files.move('folder', 'kept.html')).rejects.toThrow();
    expect(await files.readText('kept.html')).toBe('kept');
  });
});

describe('downloadToFile', () => {
  let server: Server;
  let baseUrl: string;

  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/page.html') {
        res.writeHead(200, { 'Content-Type': 'text/html' });
        res.end('<h1>Código</h1>');
      } else if (req.url === '/stall') {
        // Sends its headers and part of the body, then never finishes.
        res.writeHead(200, { 'Content-Length': '100' });
        res.write('0123456789');
      } else if (req.url === '/cut') {
        // Promises 100 bytes and hangs up after 10.
        res.writeHead(200, { 'Content-Length': '100' });
        // Hanging up from the write callback lets the 10 bytes go out first, so the client sees a
        // body that breaks off, not a connection without an answer.
        res.write('0123456789', () => res.destroy());
      } else {
        res.writeHead(404, { 'Content-Type': 'text/html' });
        res.end('<h1>Not found</h1>');
      }
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // close() waits for open connections, so those kept alive or stalled are cut first.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  });

  it('saves the body into a new folder', async () => {
    await files.downloadToFile(`${baseUrl}/page.html`, 'cache/pt/page.html');
    expect(await files.readText('cache/pt/page.html')).toBe('<h1>Código</h1>');
  });

  it.each([
    ['a 404', '/missing'],
    ['a body cut short', '/cut'],
  ])('leaves no file after %s', async (_name, route) => {
    expect(await kindOf(files.downloadToFile(`${baseUrl}${route}`, 'new/page.html'))).toBe(
      'download-failed',
    );
    expect((await files.getInfo('new/page.html')).exists).toBe(false);
  });

  it('keeps the previous copy when a download fails', async () => {
    await files.writeText('page.html', 'old copy');
    const error: unknown = await files
      .downloadToFile(`${baseUrl}/missing`, 'page.html')
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'download-failed', status: 404 });
    expect(await files.readText('page.html')).toBe('old copy');
    // The exact listing also rules out a leftover temporary file beside the old copy.
    expect(await files.list('')).toEqual(['page.html']);
  });

  it('gives up on a stalled transfer after its timeout and keeps the old copy', async () => {
    await files.writeText('page.html', 'old copy');
    const error: unknown = await files
      .downloadToFile(`${baseUrl}/stall`, 'page.html', { timeoutMs: 200 })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'download-failed' });
    expect(await files.readText('page.html')).toBe('old copy');
  });

  it('refuses plain http to another host', async () => {
    expect(await kindOf(files.downloadToFile('http://example.com/x', 'x.html'))).toBe(
      'insecure-url',
    );
  });
});
