import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import files from '@platform/files';
import { catchConsole, expectLogged } from '../../../jest/console';
import { callGetAPI } from './callGetAPI';
import {
  assemblePage,
  cacheCodigo,
  coverUrl,
  filterNotExistingFiles,
  getAllFilesInDirectory,
  getHTMLFile,
  loadCodigos,
  loadContent,
  PARALLEL_TRANSFERS,
  removeLeftoverParts,
  STYLESHEET_LINK,
} from './content';
import { readListReply, readReply } from './reply';
import { userParams } from './userParams';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Handler = (req: Seen, res: ServerResponse) => void;

let server: Server;
let baseUrl: string;
let handler: Handler;
let seen: Seen[];
let root: string;
let docs: string;

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJlLXRleHQ';

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(entry);
      handler(entry, res);
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

const savedEnv = { ...process.env };

beforeEach(() => {
  process.env = { ...savedEnv };
  seen = [];
  root = mkdtempSync(join(tmpdir(), 'ombrix-content-'));
  docs = join(root, 'documents');
  mkdirSync(docs);
  process.env.QUAVEL_FILES_DIR = docs;
  process.env.EXPO_PUBLIC_BACKEND_URL = baseUrl;
  process.env.EXPO_PUBLIC_CONTENT_STORAGE_URL = `${baseUrl}/storage`;
  handler = pages({});
});

afterEach(() => {
  process.env = savedEnv;
  rmSync(root, { recursive: true, force: true });
});

/** Serves the given content files under /storage/ombrix/content/, 404 otherwise. */
function pages(content: Record<string, string>): Handler {
  return (req, res) => {
    const name = req.url.replace('/storage/ombrix/content/', '');
    if (req.url.startsWith('/storage/ombrix/content/') && name in content) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(content[name]);
    } else {
      res.writeHead(404, { 'Content-Type': 'text/html' });
      res.end('<h1>Not found</h1>');
    }
  };
}

const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => new Error('expected a failure'),
    (error: unknown) => error,
  );

describe('callGetAPI', () => {
  it('posts the operation with its headers and the body members in order', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"status":200,"message":"ok","data":[]}');
    };
    await callGetAPI('getAllCodigos', userParams(TOKEN, 'u1', '2.4.0'));
    await callGetAPI('getCountries', userParams(TOKEN, 'u1'));

    expect(seen.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/ombrix/getAllCodigos', '{"app_version":"2.4.0","user_id":"u1"}'],
      ['POST', '/ombrix/getCountries', '{"user_id":"u1"}'],
    ]);
    expect(seen[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      token: TOKEN,
    });
  });

  it('hands back a refusal as a reply, whatever the HTTP status', async () => {
    handler = (_req, res) => {
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end('{"status":200,"message":"ok","data":[{"id":1}]}');
    };
    const answer = await callGetAPI('getAllCodigos', userParams(TOKEN, 'u1'));
    expect(answer.status).toBe(500);
    expect(readListReply(answer.data).data).toEqual([{ id: 1 }]);
  });

  it('keeps the token out of its failure and of the log', async () => {
    process.env.EXPO_PUBLIC_BACKEND_URL = 'http://127.0.0.1:1';
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = await failure(callGetAPI('getAllCodigos', userParams(TOKEN, 'u1')));
    await failure(cacheCodigo('../x'));
    expect(error).toBeInstanceOf(Error);
    const text = `${String(error)} ${JSON.stringify(error)} ${String((error as Error).cause)}`;
    expect(text).not.toContain(TOKEN);
    expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN);
    log.mockRestore();
  });
});

describe('server replies', () => {
  it.each([
    [{ status: 401, message: 'The token has expired' }, '401[The token has expired]'],
    [{ status: 500, message: 'Internal' }, '500[Internal]'],
    [{ status: 'error', message: 'Nope' }, 'error[Nope]'],
    [{ status: 200, message: 'ok' }, 'The server reply holds no data list'],
    [{ status: 200, message: 'ok', data: { id: 1 } }, 'The server reply holds no data list'],
    [[], 'The server reply is not a JSON object'],
    [null, 'The server reply is not a JSON object'],
  ])('%j fails as %j', (body, message) => {
    expect(() => readListReply(body)).toThrow(message);
  });

  it('takes any data when no list is needed', () => {
    expect(readReply({ status: 200, message: 'ok', data: null })).toEqual({
      status: 200,
      message: 'ok',
      data: null,
    });
  });
});

describe('page assembly', () => {
  const SCRIPT = 'var x = "$&"; var y = "$1$`";';

  it.each([
    ['a replacement pattern', 'p { content: "$&"; } a::after { content: "$\'$`$$"; }'],
    ['plain rules', 'p.titulo { font-weight: bold; }'],
  ])('inserts a style sheet with %s as it stands', (_name, css) => {
    const page = `<html><head>${STYLESHEET_LINK}</head><body><p>x</p></body></html>`;
    expect(assemblePage(page, css, SCRIPT)).toBe(
      `<html><head><style>${css}</style>` +
        '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
        `<script language="javascript">${SCRIPT}</script></head><body><p>x</p></body></html>`,
    );
  });

  it('replaces only the first link and leaves a page without one as it was', () => {
    const twice = `${STYLESHEET_LINK}<p>a</p>${STYLESHEET_LINK}`;
    expect(assemblePage(twice, 'css', SCRIPT).endsWith(`<p>a</p>${STYLESHEET_LINK}`)).toBe(true);
    expect(assemblePage(twice, 'css', SCRIPT).indexOf(STYLESHEET_LINK)).toBeGreaterThan(0);
    const bare = '<link rel="stylesheet" href="other.css"><p>a</p>';
    expect(assemblePage(bare, 'css', SCRIPT)).toBe(bare);
  });

  it('assembles a stored page with the stored style sheet', async () => {
    await files.writeText('CC_1.html', `<head>${STYLESHEET_LINK}</head>`);
    await files.writeText('css_codigos.css', 'b { color: "$&" }');
    expect(await getHTMLFile('CC_1')).toContain('<style>b { color: "$&" }</style><meta');
  });

  it('fails when the page or the style sheet was never downloaded', async () => {
    await files.writeText('css_codigos.css', 'b {}');
    await expect(getHTMLFile('missing')).rejects.toThrow();
    await files.writeText('CC_1.html', STYLESHEET_LINK);
    await files.deleteFile('css_codigos.css');
    await expect(getHTMLFile('CC_1')).rejects.toThrow();
  });
});

describe('downloads', () => {
  it('stores pages and the style sheet under their names, asking by encoded path', async () => {
    handler = pages({ 'CC-2024.v1.html': '<p>novo</p>', 'css_codigos.css': 'p {}' });
    expect(await loadCodigos({ codigos: ['CC-2024.v1'] })).toEqual(['CC-2024.v1.html']);
    expect(await loadContent({ css: ['css_codigos.css'], fonts: ['unused.ttf'] })).toEqual([
      'css_codigos.css',
    ]);
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /storage/ombrix/content/CC-2024.v1.html',
      'GET /storage/ombrix/content/css_codigos.css',
    ]);
    expect(await files.list('')).toEqual(['CC-2024.v1.html', 'css_codigos.css']);
    expect(await files.readText('CC-2024.v1.html')).toBe('<p>novo</p>');
  });

  it('asks for nothing when there is nothing to load', async () => {
    expect(await loadContent({})).toEqual([]);
    expect(await loadCodigos({})).toEqual([]);
    expect(seen).toEqual([]);
  });

  it.each([
    ['a 500 answer', (res: ServerResponse) => res.writeHead(500).end('<h1>Server error</h1>')],
    ['a 404 answer', (res: ServerResponse) => res.writeHead(404).end('')],
    [
      'a cut-off transfer',
      (res: ServerResponse) => {
        res.writeHead(200, { 'Content-Length': '1000' });
        res.write('<p>half a pa', () => res.destroy());
      },
    ],
  ])(
    'leaves the cached page as it was after %s, logging each failed call',
    async (_name, answer) => {
      const log = catchConsole();
      await files.writeText('CC_1.html', '<p>good page</p>');
      handler = (_req, res) => answer(res);
      await expect(cacheCodigo('CC_1')).rejects.toThrow();
      await expect(loadCodigos({ codigos: ['CC_1'] })).rejects.toThrow();
      expect(await files.readText('CC_1.html')).toBe('<p>good page</p>');
      expect(await files.list('')).toEqual(['CC_1.html']);
      const failed = (fn: string) =>
        new RegExp(
          `^Exception at \\[ombrix:content\\] at ${fn}\\(\\): FilesError: Download of .*/CC_1\\.html failed`,
        );
      expectLogged(log, failed('cacheCodigo'), failed('loadCodigos'));
    },
  );

  it('keeps the parallel transfers to a few at a time', async () => {
    let open = 0;
    let most = 0;
    handler = (_req, res) => {
      open += 1;
      most = Math.max(most, open);
      setTimeout(() => {
        open -= 1;
        res.writeHead(200).end('<p>page</p>');
      }, 20);
    };
    const ids = Array.from({ length: 12 }, (_, i) => `CC_${i}`);
    expect(await loadCodigos({ codigos: ids })).toHaveLength(12);
    expect(most).toBe(PARALLEL_TRANSFERS);
  });

  it('at the first failure cancels the pages under way and those waiting, leaving no file', async () => {
    const log = catchConsole();
    // A stalled network: every page but B hangs until the test ends; B fails at once.
    const held: ServerResponse[] = [];
    handler = (req, res) => {
      if (req.url.endsWith('/B.html')) res.writeHead(404).end('');
      else held.push(res);
    };
    const ids = ['A', 'B', 'C', 'D', 'E', 'F'];
    await expect(loadCodigos({ codigos: ids })).rejects.toThrow(/B\.html failed with status 404/);
    // E and F were still waiting for a turn: never asked for.
    expect(seen.map((r) => r.url.split('/').pop())).toEqual([
      'A.html',
      'B.html',
      'C.html',
      'D.html',
    ]);
    expect(await files.list('')).toEqual([]);
    held.forEach((res) => res.destroy());
    expectLogged(
      log,
      `Exception at [ombrix:content] at loadCodigos(): FilesError: Download of ${baseUrl}/storage/ombrix/content/B.html failed with status 404`,
    );
  });

  it('a cancelled batch stops its pages under way and waiting, without reporting a failure', async () => {
    const held: ServerResponse[] = [];
    handler = (_req, res) => held.push(res);
    const cancel = new AbortController();
    const batch = loadCodigos({ codigos: ['A', 'B', 'C', 'D', 'E'], signal: cancel.signal });
    await waitForRequest();
    cancel.abort();
    await expect(batch).rejects.toThrow();
    expect(seen.length).toBeLessThanOrEqual(PARALLEL_TRANSFERS);
    expect(await files.list('')).toEqual([]);
    held.forEach((res) => res.destroy());
  });

  it('writes a page to a temporary name of its own and then moves it into place', async () => {
    handler = pages({ 'A.html': 'a' });
    const download = jest.spyOn(files, 'downloadToFile');
    const move = jest.spyOn(files, 'move');
    await cacheCodigo('A');
    const temp = download.mock.calls[0][1];
    expect(temp).toMatch(/^A\.html\..+\.part$/);
    expect(move.mock.calls).toEqual([[temp, 'A.html']]);
    expect(await files.list('')).toEqual(['A.html']);
    download.mockRestore();
    move.mockRestore();
  });

  it('sweeps the temporary files a killed run left, not those of downloads under way', async () => {
    let answer: (() => void) | null = null;
    handler = (_req, res) => (answer = () => res.writeHead(200).end('<p>a</p>'));
    await files.writeText('old.html.k1-1.part', 'half');
    await files.writeText('keep.html', 'whole');
    const running = cacheCodigo('A');
    await waitForRequest();
    const [inUse] = (await files.list('')).filter((n) => n.startsWith('A.html.'));
    await removeLeftoverParts();
    expect(await files.list('')).toEqual([inUse, 'keep.html'].sort());
    (answer as unknown as () => void)();
    await running;
    expect(await files.list('')).toEqual(['A.html', 'keep.html']);
  });
});

/** Waits until the server has been asked something. */
async function waitForRequest(): Promise<void> {
  while (seen.length === 0) await new Promise((done) => setTimeout(done, 5));
}

describe('hostile document ids', () => {
  const HOSTILE = [
    '../outside',
    '..',
    'a/../../outside',
    '/etc/passwd',
    'a/b',
    'a\\..\\b',
    'file:x',
    '%2e%2e%2foutside',
    'x..y',
    '',
    'nome com espaço',
    'código',
    'a?b=1',
    'a#b',
    'a\u0000b',
  ];

  beforeEach(() => {
    handler = (_req, res) => res.writeHead(200).end('<p>evil</p>');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each(HOSTILE)('%j is refused everywhere and nothing is asked or written', async (id) => {
    await expect(cacheCodigo(id)).rejects.toThrow('Refused the document id');
    await expect(loadCodigos({ codigos: [id] })).rejects.toThrow('Refused the document id');
    await expect(getHTMLFile(id)).rejects.toThrow('Refused the document id');
    expect(coverUrl(id)).toBeNull();
    expect(seen).toEqual([]);
    expect(readdirSync(root)).toEqual(['documents']);
    expect(readdirSync(docs)).toEqual([]);
  });

  it('logs a refused record and still downloads the good ones', async () => {
    await expect(loadCodigos({ codigos: ['CC_1', '../evil', 'CC_2'] })).rejects.toThrow();
    expect(await files.list('')).toEqual(['CC_1.html', 'CC_2.html']);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('Exception at [ombrix:content] at loadCodigos(): '),
    );
  });

  it('builds the cover address of a good id on the content storage', () => {
    expect(coverUrl('CC_1.v2')).toBe(`${baseUrl}/storage/ombrix/images/CC_1.v2.png`);
  });
});

describe('files in the documents directory', () => {
  it('lists full paths and reports every record, since no cover is ever stored', async () => {
    await files.writeText('CC_1.html', 'x');
    const base = files.documentDirectory;
    expect(await getAllFilesInDirectory()).toEqual([`${base}CC_1.html`]);
    expect(await filterNotExistingFiles([])).toEqual([]);
    expect(
      await filterNotExistingFiles([{ id_document: 'CC_2' }, { id_document: 'CC_1' }]),
    ).toEqual(['CC_2', 'CC_1']);
    await files.writeText('CC_1.png', 'x');
    expect(await filterNotExistingFiles([{ id_document: 'CC_1' }])).toEqual([]);
  });
});
