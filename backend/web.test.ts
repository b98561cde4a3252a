/*
 * Checks over real HTTP what the backend hands a browser: the app page and its files, pictures,
 * site and portal pages, security headers and analytics. One backend, started before the tests,
 * serves a temporary folder holding a tiny web build, and the checks mostly go through it. Cases
 * that need other settings or files start a backend of their own and close it again. Because the
 * folder and the recorded events are shared, a test that changes the folder has to put it back.
 * The last block runs the real entry script as a child process against the same folder.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { APP_PAGE_POLICY } from './headers';
import { startTestBackend, type TestBackend } from './testing';

/**
 * The `id="root"` inside is the marker the gazette tests look for to tell the app page from a page
 * rendered by the server.
 */
const INDEX = '<!doctype html><html><body><div id="root"></div></body></html>';
/**
 * Sixteen hex digits stand for the eight bytes that open a PNG, hence the comparison with
 * `subarray(0, 8)` below.
 */
const PNG_SIGNATURE = '89504e470d0a1a0a';

let webDir: string;
let backend: TestBackend;

beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'quavel-web-'));
  mkdirSync(join(webDir, 'sqlite'));
  mkdirSync(join(webDir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), INDEX);
  writeFileSync(join(webDir, 'sqlite', 'worker.mjs'), 'self.onmessage = () => {};');
  writeFileSync(join(webDir, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
  // Planted so that the 404 for `/.env` shows a dotfile being withheld, not merely a file that
  // isn't there.
  writeFileSync(join(webDir, '.env'), 'SECRET=1');
  // The analytics test reads `/analytics/events`, which answers 404 on a backend started without
  // `exposeTestEndpoints`.
  backend = await startTestBackend({ webDir, exposeTestEndpoints: true });
});

afterAll(async () => {
  // The server stops before its folder is deleted, so no request can meet a half-removed build.
  await backend.close();
  rmSync(webDir, { recursive: true, force: true });
});

const get = (path: string, init?: RequestInit) => fetch(backend.url + path, init);

describe('the web build', () => {
  // The app routes have no dot in their last segment, so they fall back to index.html. For
  // `/deep/app/route?x=1` the query is cut first and `route` is what gets judged. The two script
  // rows name files that exist and are served as they are.
  it.each([
    ['/', 200, 'text/html', INDEX],
    ['/InitialScreen', 200, 'text/html', INDEX],
    ['/deep/app/route?x=1', 200, 'text/html', INDEX],
    ['/_expo/static/js/entry.js', 200, 'javascript', 'console.log(1);'],
    ['/sqlite/worker.mjs', 200, 'javascript', 'self.onmessage'],
  ])('GET %s gives %i %s', async (path, status, type, content) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(content);
  });

  // Here the last segment has a dot, as in `missing.js`, so the fallback to index.html is skipped.
  // `fetch` resolves `/..` and `/%2e%2e` itself, so both of those rows reach the server as
  // `/package.json`, which the web folder doesn't hold.
  it.each([
    '/_expo/static/js/missing.js',
    '/sqlite/sqlite3.wasm',
    '/.env',
    '/../package.json',
    '/%2e%2e/package.json',
  ])('a missing or hidden file %s is a JSON 404, never the app page', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
    const body = await response.json();
    expect(body).toMatchObject({ status: 'error', error: { code: 'NOT_FOUND' } });
  });

  it('answers /favicon.ico with the product icon when the build brings none', async () => {
    const response = await get('/favicon.ico');
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Written only after the first answer, because the shared backend serves this same folder and
    // the first check needs it to have no icon.
    writeFileSync(join(webDir, 'favicon.ico'), 'own icon');
    const own = await startTestBackend({ webDir });
    try {
      expect(await (await fetch(`${own.url}/favicon.ico`)).text()).toBe('own icon');
    } finally {
      await own.close();
      // Runs even when the expectation fails; a leftover icon would stay in the folder the other
      // tests share.
      rmSync(join(webDir, 'favicon.ico'));
    }
  });

  it('an unknown API path is a 404 with a message, not the app page', async () => {
    // The path has no extension, so a GET would get the app page. The method is what rules that
    // out: only GET and HEAD count as page requests.
    const answer = await backend.post('/NoSuchEndpoint', { user_id: 'x' });
    expect([answer.status, answer.body.status, answer.body.message]).toEqual([
      404,
      'error',
      'No route for POST /NoSuchEndpoint',
    ]);
  });

  it('lets the app on another loopback port call it, and nobody else', async () => {
    // Imitates the OPTIONS request a browser sends before a cross-origin POST with a custom
    // `token` header.
    const preflight = (origin: string) =>
      get('/signin', {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,token',
        },
      });
    const local = await preflight('http://localhost:8081');
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(local.headers.get('access-control-allow-headers')).toContain('token');
    const foreign = await preflight('https://evil.example.com');
    // A browser blocks the call when this header is absent, so its absence is the refusal; the
    // status doesn't matter here.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('pictures and site pages', () => {
  // Each picture is drawn in script at its first request: well under a second on a quiet
  // machine, several on a loaded one. These check the pictures, not their speed.
  it.each([
    ['quavel_icon.png', 256, 256],
    ['case_management_icon.png', 256, 256],
    ['case_management_picture.png', 640, 400],
    ['tasks_icon.png', 256, 256],
    ['tasks_picture.png', 640, 400],
    ['notes_icon.png', 256, 256],
    ['notes_picture.png', 640, 400],
    ['client_management_icon.png', 256, 256],
    ['client_management_picture.png', 640, 400],
    ['gazette_icon.png', 256, 256],
    ['gazette_picture.png', 640, 400],
    ['one_nda_icon.png', 256, 256],
    ['one_nda_picture.png', 640, 400],
    ['ombrix_icon.png', 256, 256],
    ['ombrix_picture.png', 640, 400],
  ])(
    '/uploads/modules/%s is a %ix%i PNG',
    async (file, width, height) => {
      const response = await get(`/uploads/modules/${file}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      expect(bytes.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
      // A PNG's header chunk follows the 8-byte signature with 4 bytes of length and 4 of type, so
      // the width starts at byte 16 and the height at byte 20, both big-endian.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
    },
    30_000,
  );

  // The encoded slash keeps `..%2Fdb.ts` a single segment, so `fetch` doesn't resolve it and the
  // server receives the name as written.
  it.each(['no_such.png', 'my icon.png', '..%2Fdb.ts'])(
    '/uploads/modules/%s is a 404',
    async (file) => {
      expect((await get(`/uploads/modules/${file}`)).status).toBe(404);
    },
  );

  it.each([
    ['help', 'Help'],
    ['terms', 'Terms and Conditions'],
    ['privacy', 'Privacy Policy'],
  ])('/site/%s is an HTML page titled %s', async (page, title) => {
    const response = await get(`/site/${page}`);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain(`<h1>${title}</h1>`);
  });
});

describe('the gazette portal', () => {
  it('serves a page of ours for every link of the feed', async () => {
    const feed = await (await get('/feed/dre/rss/?q=s%C3%A9rie%3A1')).text();
    const links = [...feed.matchAll(/<link>([^<]+)<\/link>/g)].map((match) => match[1]);
    // The channel's own title and link come first in both lists, so `titles[i]` belongs to
    // `links[i]`. The five links are therefore the channel and four entries.
    const titles = [...feed.matchAll(/<title>([^<]+)<\/title>/g)].map((match) => match[1]);
    expect(links).toHaveLength(5);
    for (const [index, link] of links.entries()) {
      // Checked before fetching, so a link pointing at another host fails here instead of sending
      // the test out to the network.
      expect(link.startsWith(`${backend.url}/portal`)).toBe(true);
      const response = await fetch(link);
      expect([response.status, response.headers.get('content-type')]).toEqual([
        200,
        'text/html; charset=utf-8',
      ]);
      const page = await response.text();
      expect(page).not.toContain('id="root"');
      // The channel's link is the list of entries; each item's, that entry's own page.
      if (index > 0) expect(page).toContain(`<h1>${titles[index]}</h1>`);
    }
  });

  // None of these paths has an extension, so the web fallback would answer 200 with the app page
  // if the portal left them unhandled.
  it.each(['/portal/dr/detalhe/lei-99-2026', '/portal/pesquisa', '/portal/dr/detalhe/'])(
    'answers 404 for %s, never the app page',
    async (path) => {
      const response = await get(path);
      expect(response.status).toBe(404);
      expect(await response.json()).toMatchObject({ error: { code: 'NOT_FOUND' } });
    },
  );
});

describe('security headers', () => {
  // This is the whole policy for answers that aren't pages, and the closing directive of a site
  // page's longer one.
  const FRAME_RULE = "frame-ancestors 'self'";

  it.each([
    ['the app page', '/', APP_PAGE_POLICY],
    ['an app route', '/deep/app/route', APP_PAGE_POLICY],
    ['a worker script', '/sqlite/worker.mjs', FRAME_RULE],
    ['a picture', '/uploads/modules/quavel_icon.png', FRAME_RULE],
    ['a JSON 404', '/_expo/static/js/missing.js', FRAME_RULE],
    ['a site page', '/site/terms', expect.stringContaining(FRAME_RULE)],
  ])('%s is sent unsniffable, framed only by this server', async (_label, path, policy) => {
    const response = await get(path);
    // `toEqual` accepts a plain string or a matcher for `policy`, which lets the site page row ask
    // only that the frame rule be contained.
    expect({
      sniff: response.headers.get('x-content-type-options'),
      frame: response.headers.get('x-frame-options'),
      policy: response.headers.get('content-security-policy'),
    }).toEqual({ sniff: 'nosniff', frame: 'SAMEORIGIN', policy });
  });

  it('holds an API answer to the same rules', async () => {
    const response = await fetch(`${backend.url}/auth/signIn`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(response.status).toBe(400);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-security-policy')).toBe(FRAME_RULE);
  });

  it('lets a site page load nothing but its own inline style', async () => {
    const response = await get('/site/help');
    const style = /<style>([^<]*)<\/style>/.exec(await response.text())?.[1] ?? '';
    // A style hash in a content policy covers the exact text between the tags, whitespace
    // included, so it is computed from the page as served. A browser drops the style if the two
    // differ by one character.
    const hash = createHash('sha256').update(style).digest('base64');
    expect(response.headers.get('content-security-policy')).toBe(
      `default-src 'none'; style-src 'sha256-${hash}'; base-uri 'none'; form-action 'none'; ${FRAME_RULE}`,
    );
  });
});

describe('analytics', () => {
  const ZEROS = '0'.repeat(32);

  it('records events sent with the project token and refuses others', async () => {
    const sent = await backend.post('/analytics/track', {
      event: 'case_visit',
      properties: { distinct_id: 'u1', platform: 'android' },
      token: ZEROS,
    });
    expect([sent.status, sent.body]).toEqual([200, { ok: true }]);
    // Each body breaks one thing: a wrong token, no token, properties that aren't an object, an
    // empty event name.
    for (const body of [
      { event: 'forged', properties: {}, token: 'f'.repeat(32) },
      { event: 'no_token', properties: {} },
      { event: 'bad_props', properties: 'x', token: ZEROS },
      { event: '', token: ZEROS },
    ]) {
      const refused = await backend.post('/analytics/track', body);
      expect(refused.status).toBeGreaterThanOrEqual(400);
      expect(refused.body.status).toBe('error');
    }
    const events = await (await get('/analytics/events')).json();
    // Comparing the whole list shows that the refused events left nothing behind. It also means no
    // earlier test may record an event on the shared backend.
    expect(events.events).toEqual([
      {
        event: 'case_visit',
        properties: { distinct_id: 'u1', platform: 'android' },
        receivedAt: expect.any(Number),
      },
    ]);
  });

  it('takes its token from QUAVEL_ANALYTICS_TOKEN, shows no events without test endpoints, and refuses a malformed token setting', async () => {
    const token = 'ABCDEF0123456789abcdef0123456789';
    process.env.QUAVEL_ANALYTICS_TOKEN = token;
    // The variable is removed as soon as the start settles, whether it succeeded or not, so later
    // backends don't inherit it. The requests below come after that, so the running backend must
    // have kept the token.
    const plain = await startTestBackend().finally(() => delete process.env.QUAVEL_ANALYTICS_TOKEN);
    try {
      const ok = await plain.post('/analytics/track', { event: 'e', token });
      const zeros = await plain.post('/analytics/track', { event: 'e', token: ZEROS });
      expect([ok.status, zeros.status]).toEqual([200, 401]);
      expect((await fetch(`${plain.url}/analytics/events`)).status).toBe(404);
    } finally {
      await plain.close();
    }
    process.env.QUAVEL_ANALYTICS_TOKEN = 'not-hex';
    const refused = startTestBackend().finally(() => delete process.env.QUAVEL_ANALYTICS_TOKEN);
    // `finally` passes the rejection on, and the message must name the variable so that whoever
    // set it can find the mistake.
    await expect(refused).rejects.toThrow(/QUAVEL_ANALYTICS_TOKEN/);
  });
});

describe('npm run backend', () => {
  it('starts on PORT with the data and web dirs of the settings and prints its address', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'quavel-main-'));
    const root = resolve(__dirname, '..');
    const child = spawn(
      join(root, 'node_modules', '.bin', 'tsx'),
      [join(root, 'backend', 'main.ts')],
      {
        env: { ...process.env, PORT: '0', QUAVEL_DATA_DIR: dataDir, QUAVEL_WEB_DIR: webDir },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    try {
      const url = await new Promise<string>((done, fail) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          // Output arrives in arbitrary chunks, so the text is gathered and searched as a whole;
          // the address line may be split between two.
          out += chunk.toString();
          const match = /Quavel is running at (http:\/\/\S+)/.exec(out);
          if (match) done(match[1]);
        });
        // Fails at once with the output so far if the child dies before printing its address.
        // After that the promise is settled and a later exit changes nothing.
        child.on('exit', (code) => fail(new Error(`exited with ${code}: ${out}`)));
      });
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect(await (await fetch(`${url}/Setup`)).text()).toBe(INDEX);
      // The data folder is new, so the account can't be left over from an earlier run.
      const signIn = await fetch(`${url}/auth/signIn`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'demo@quavel.app', password: 'Quavel-demo-2026' }),
      });
      expect(signIn.status).toBe(200);
    } finally {
      // The listener is attached before the signal so the exit can't be missed, and the data
      // folder is deleted only once the process has gone.
      const exited = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 20_000);
});
