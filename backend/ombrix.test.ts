/*
 * Checks the law-codes routes of a running test backend, first with plain HTTP requests and then
 * through the app module's own functions. One backend and one signed-up user are created before
 * the tests and shared between them. The plain requests cover the catalogue replies, the refusals
 * and the stored files. The last group points the module at the same backend through environment
 * variables and follows one path in order: fetch the catalogue, load the style sheet and the pages
 * it names, then assemble a single page.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { callGetAPI } from '../modules/ombrix/api/callGetAPI';
import { getHTMLFile, loadCodigos, loadContent } from '../modules/ombrix/api/content';
import { readListReply } from '../modules/ombrix/api/reply';
import { userParams } from '../modules/ombrix/api/userParams';
import { startTestBackend, type Session, type TestBackend } from './testing';

let backend: TestBackend;
let user: Session;

beforeAll(async () => {
  backend = await startTestBackend();
  user = await backend.signUp();
});
afterAll(() => backend.close());

/**
 * Reads the body as raw bytes, so one helper serves both text pages and PNG pictures. A missing
 * content type becomes an empty string, which keeps `type` a string for the matchers.
 */
const get = async (path: string) => {
  const response = await fetch(backend.url + path);
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    bytes: Buffer.from(await response.arrayBuffer()),
  };
};

describe('law-codes server calls', () => {
  it('lists two countries by flag slug and a dozen codes', async () => {
    const countries = await backend.api(user, '/ombrix/getCountries');
    expect(countries.status).toBe(200);
    expect(countries.body.status).toBe(200);
    expect(countries.body.data).toEqual([
      { id: 1, icon: 'portugal', pt: 'Portugal', en: 'Portugal', es: 'Portugal' },
      { id: 2, icon: 'brazil', pt: 'Brasil', en: 'Brazil', es: 'Brasil' },
    ]);

    const codes = await backend.api(user, '/ombrix/getAllCodigos');
    const data = codes.body.data as { country: string; category: string; id_document: string }[];
    expect(data.length).toBeGreaterThanOrEqual(12);
    // Both countries need a code with an empty category and one with a non-empty category free of
    // '%'. The '%' prefix is looked for once over the whole list, so it may occur in one country
    // only.
    for (const country of ['Portugal', 'Brasil']) {
      const categories = data.filter((c) => c.country === country).map((c) => c.category);
      expect(categories).toContain('');
      expect(categories.some((c) => c !== '' && !c.includes('%'))).toBe(true);
    }
    expect(data.some((c) => c.category.startsWith('%'))).toBe(true);
    // A set drops repeats, so equal sizes prove that no id_document occurs twice. The last group
    // passes these ids to loadCodigos.
    expect(new Set(data.map((c) => c.id_document)).size).toBe(data.length);
  });

  it.each([
    ['no token', () => ({})],
    ['a forged token', () => ({ token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.Zm9yZ2Vk' })],
    ['a token of another user', () => ({ token: user.idToken })],
  ])('refuses %s with a JSON reply of status 401', async (_name, headers) => {
    // The user_id sent belongs to this second user. The shared user's token is valid in itself, so
    // the third case gets past verification and is refused at the comparison of the two ids.
    const other = await backend.signUp();
    for (const path of ['/ombrix/getAllCodigos', '/ombrix/getCountries']) {
      const answer = await backend.post(
        path,
        { app_version: '1.0.0', user_id: other.uid },
        headers(),
      );
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ status: 401, message: expect.any(String) });
      expect(answer.body.data).toBeUndefined();
    }
  });
});

describe('law-code content', () => {
  it('serves pages in the reader markup, the style sheet and cover pictures', async () => {
    const page = await get('/storage/ombrix/content/pt_codigo_civil.html');
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    const html = page.bytes.toString('utf8');
    expect(html).toContain('<link rel="stylesheet" href="css_codigos.css">');
    for (const role of ['titulo', 'artigo', 'subtitulo', 'sublinhado']) {
      expect(html).toContain(`class="${role}"`);
    }
    // A subtitle follows each title and article, as the index expects.
    expect(html).toMatch(/<p class="artigo">[^<]+<\/p>\n<p class="subtitulo">/);

    const css = await get('/storage/ombrix/content/css_codigos.css');
    expect(css.type).toMatch(/^text\/css/);
    expect(css.bytes.toString('utf8')).toContain('p.titulo');

    const cover = await get('/storage/ombrix/images/br_codigo_penal.png');
    expect(cover.type).toBe('image/png');
    // These eight bytes are the PNG signature, so the body itself is checked and not just its
    // declared type.
    expect(cover.bytes.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
  });

  it.each([
    '/storage/ombrix/content/missing.html',
    '/storage/ombrix/content/..%2fjwt-secret',
    '/storage/ombrix/images/pt_codigo_civil.html',
  ])('answers %s with a JSON 404', async (path) => {
    // The encoded slash keeps '..%2fjwt-secret' a single path segment, so it reaches the content
    // route as a file name and matches no entry there.
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(answer.type).toMatch(/^application\/json/);
  });
});

describe('the law-codes module against the stand-in', () => {
  // A copy, because the variables are changed in place below and a mere reference would change
  // with them.
  const savedEnv = { ...process.env };
  let docs: string;

  beforeAll(() => {
    docs = mkdtempSync(join(tmpdir(), 'ombrix-stand-in-'));
    process.env.QUAVEL_FILES_DIR = docs;
    // This hook runs after the outer beforeAll, so the backend has started and its url is known.
    process.env.EXPO_PUBLIC_BACKEND_URL = backend.url;
  });
  afterAll(() => {
    process.env = savedEnv;
    rmSync(docs, { recursive: true, force: true });
  });

  it('syncs the catalogue, downloads every page and assembles one', async () => {
    const answer = await callGetAPI('getAllCodigos', userParams(user.idToken, user.uid, '1.0.0'));
    const codes = readListReply(answer.data).data as { id_document: string }[];
    await loadContent({ css: ['css_codigos.css'] });
    await loadCodigos({ codigos: codes.map((c) => c.id_document) });
    const page = await getHTMLFile('pt_constituicao');
    // The link to the sheet must be gone and its rules present in a style element: the assembled
    // page carries its styling inline.
    expect(page).toContain('<style>body {');
    expect(page).toContain('<p class="titulo">');
    expect(page).not.toContain('href="css_codigos.css"');
  });

  it('reads a refusal as status and message', async () => {
    const answer = await callGetAPI('getAllCodigos', userParams('not-a-token', user.uid));
    // The error text is the status followed by the message in brackets, so 401 and 'The token is
    // not valid' give exactly this string.
    expect(() => readListReply(answer.data)).toThrow(/^401\[The token is not valid\]$/);
  });
});
