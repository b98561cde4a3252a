// The web files layer on a real browser's OPFS: the same calls and answers as the Node variant.
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

import type { FilesApi } from '../platform/files/types';
import { artifact, launchBrowser, ROOT, type Browser } from './harness';

declare global {
  interface Window {
    /**
     * The bundle's exports object, so the API sits under `default`. It is optional because the
     * global is missing until /files.js has run in the page.
     */
    quavelFiles?: { default: FilesApi };
  }
}

let server: Server;
let baseUrl: string;
let browser: Browser | undefined;
/**
 * One profile for both browser launches of the run, so what the first test stores can be read
 * again by the last one.
 */
let profileDir: string;
/**
 * The page opened last. The tests in the middle reuse it instead of opening their own, so they
 * need the first test to have run before them.
 */
let currentPage: Page | undefined;

before(async () => {
  profileDir = mkdtempSync(join(tmpdir(), 'quavel-e2e-files-profile-'));
  // With `write: false` the bundle stays in memory, and the iife format with a global name makes
  // it loadable by a plain script tag.
  const bundle = await build({
    entryPoints: [join(ROOT, 'platform/files/index.web.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'quavelFiles',
    target: 'es2022',
  });
  const script = bundle.outputFiles[0].text;
  server = createServer((req, res) => {
    if (req.url === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<!doctype html><title>files</title><script src="/files.js"></script>');
    } else if (req.url === '/files.js') {
      res.writeHead(200, { 'Content-Type': 'text/javascript' });
      res.end(script);
    } else if (req.url === '/code.html') {
      // `res.end` encodes the string as UTF-8, which the charset states. The "ó" takes two bytes,
      // so a download that mangled the bytes would show when the text is compared.
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<h1>Código Civil</h1>');
    } else {
      // The 404 has a body of its own: a download that ignored the status would store this heading
      // over the earlier copy, and the test would see it.
      res.writeHead(404, { 'Content-Type': 'text/html' });
      res.end('<h1>Not found</h1>');
    }
  });
  // localhost is a secure context, which OPFS needs.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// The browser goes first: the server's close calls back only when its connections have ended, and
// the profile can be removed once chromium has let go of it. The harness deletes only profile
// folders it made itself, so this one is removed here.
after(async () => {
  await browser?.close();
  await new Promise((done) => server.close(done));
  rmSync(profileDir, { recursive: true, force: true });
});

/**
 * Replaces `browser` and `currentPage`. An earlier browser must be closed before the call, because
 * two chromium processes can't share one profile.
 */
async function openPage(): Promise<Page> {
  browser = await launchBrowser({ userDataDir: profileDir });
  const page = await browser.context.newPage();
  await page.goto(baseUrl);
  await page.waitForFunction(() => window.quavelFiles !== undefined);
  currentPage = page;
  return page;
}

/** The error kind a call fails with, or "ok". */
function kindOf(page: Page, call: string, ...args: unknown[]): Promise<string> {
  // The callback runs in the page and can't see Node variables, so the method name and its
  // arguments travel as one serialised tuple. The error is reduced to a string there too, since a
  // custom field such as `kind` would be lost if the error were thrown across.
  return page.evaluate(
    async ([name, params]) => {
      const files = window.quavelFiles!.default as unknown as Record<
        string,
        (...a: unknown[]) => Promise<unknown>
      >;
      try {
        await files[name as string](...(params as unknown[]));
        return 'ok';
      } catch (error) {
        // An error without a kind comes back as its text, so a failing assertion shows what really
        // happened.
        return (error as { kind?: string }).kind ?? String(error);
      }
    },
    [call, args] as const,
  );
}

test('writes, reads, lists and deletes in the documents folder', async () => {
  const page = await openPage();
  const result = await page.evaluate(async () => {
    const files = window.quavelFiles!.default;
    await files.writeText('codes/pt/civil.html', '<p>Artigo 1.º — ção</p>');
    // The second text is shorter than the first, so a write that didn't truncate the file would
    // leave a tail, visible in both the text and the size.
    await files.writeText('codes/pt/civil.html', '<p>novo</p>');
    // As 7 is odd, each run of 256 steps goes through all byte values, including those that are
    // not valid text. 70000 leaves a remainder of 1 when divided by 3, so the base64 also ends in
    // padding.
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => (i * 7) % 256);
    let binary = '';
    // Built one character at a time, since spreading 70000 arguments into one call could exceed
    // the engine's limit.
    for (const b of bytes) binary += String.fromCharCode(b);
    const base64 = btoa(binary);
    await files.writeBase64('docs/signed.pdf', base64);
    await files.makeDirectory('empty/inner');
    // For `list` the empty path means the documents folder itself, while `readText` and
    // `writeText` refuse it.
    const listed = await files.list('');
    const sameBytes = (await files.readBase64('docs/signed.pdf')) === base64;
    await files.deleteFile('docs/signed.pdf');
    // Deleting a file that is already gone must resolve; a rejection here would fail the whole
    // evaluate.
    await files.deleteFile('docs/signed.pdf');
    return {
      text: await files.readText('codes/pt/civil.html'),
      info: await files.getInfo('codes/pt/civil.html'),
      listed,
      afterDelete: await files.list('docs'),
      folder: await files.getInfo('empty'),
      missing: await files.getInfo('nothing/here.txt'),
      sameBytes,
    };
  });
  assert.equal(result.text, '<p>novo</p>');
  // 3 characters for the opening tag, 4 for "novo" and 4 for the closing tag make 11 bytes.
  assert.deepEqual(result.info, { exists: true, size: 11 });
  assert.deepEqual(result.listed, ['codes', 'docs', 'empty']);
  assert.deepEqual(result.afterDelete, []);
  // A folder and a missing path both have size 0; only `exists` tells them apart.
  assert.deepEqual(result.folder, { exists: true, size: 0 });
  assert.deepEqual(result.missing, { exists: false, size: 0 });
  assert.equal(result.sameBytes, true);

  await page.screenshot({ path: artifact('files-web.png') });
});

test('refuses paths outside the documents folder and text that is not base64', async () => {
  const page = currentPage!;
  // 'a/../../x' starts inside the folder but resolves to '../x', so looking at the first segment
  // alone is not enough. The path doubles as the assertion message, to tell which case failed.
  for (const path of ['../outside.txt', 'a/../../x', '/etc/passwd', 'file:///x', 'a\\b', '']) {
    assert.equal(await kindOf(page, 'writeText', path, 'x'), 'unsafe-path', path);
    assert.equal(await kindOf(page, 'readText', path), 'unsafe-path', path);
  }
  assert.equal(await kindOf(page, 'list', '../'), 'unsafe-path');
  assert.equal(await kindOf(page, 'writeBase64', 'bad.bin', 'not base64!'), 'not-base64');
  // A refused write must not leave an empty file behind.
  assert.deepEqual(await page.evaluate(() => window.quavelFiles!.default.getInfo('bad.bin')), {
    exists: false,
    size: 0,
  });
});

test('downloads into a file, and a failed download keeps the previous copy', async () => {
  const page = currentPage!;
  const result = await page.evaluate(async (base) => {
    const files = window.quavelFiles!.default;
    await files.downloadToFile(`${base}/code.html`, 'cache/pt/code.html');
    const first = await files.readText('cache/pt/code.html');
    let failure: { kind?: string; status?: number } = {};
    try {
      // Same target as the download that worked, so the final read tells whether the failure
      // touched it.
      await files.downloadToFile(`${base}/missing`, 'cache/pt/code.html');
    } catch (error) {
      const { kind, status } = error as typeof failure;
      failure = { kind, status };
    }
    return { first, failure, kept: await files.readText('cache/pt/code.html') };
  }, baseUrl);
  assert.equal(result.first, '<h1>Código Civil</h1>');
  assert.equal(result.failure.kind, 'download-failed');
  assert.equal(result.failure.status, 404);
  assert.equal(result.kept, '<h1>Código Civil</h1>');
  assert.equal(
    await kindOf(page, 'downloadToFile', 'http://example.com/x', 'x.html'),
    'insecure-url',
  );
});

test('moves a file over another, and a failed move changes nothing', async () => {
  const page = currentPage!;
  const result = await page.evaluate(async () => {
    const files = window.quavelFiles!.default;
    await files.writeText('moves/page.html', 'old');
    await files.writeText('moves/page.part', 'new');
    await files.move('moves/page.part', 'moves/page.html');
    // Both paths name the same file, spelled differently. A move that cleared the target first or
    // deleted the source afterwards would lose it.
    await files.move('moves/page.html', 'moves//page.html');
    let failed = false;
    try {
      // The source doesn't exist, and the target must still hold "new" afterwards.
      await files.move('moves/missing.part', 'moves/page.html');
    } catch {
      failed = true;
    }
    return {
      text: await files.readText('moves/page.html'),
      listed: await files.list('moves'),
      failed,
    };
  });
  assert.deepEqual(result, { text: 'new', listed: ['page.html'], failed: true });
  assert.equal(await kindOf(page, 'move', 'moves/page.html', '../out.html'), 'unsafe-path');
});

test('the files are still there after the browser restarts', async () => {
  // OPFS belongs to an origin, port included. The server keeps running across the restart, so the
  // new page has the same origin and finds the same files.
  await browser!.close();
  const page = await openPage();
  assert.equal(
    await page.evaluate(() => window.quavelFiles!.default.readText('codes/pt/civil.html')),
    '<p>novo</p>',
  );
});
