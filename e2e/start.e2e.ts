/*
 * Starts the app with its start script as a child process, on a free port and an empty temporary
 * data directory, then opens it in a browser. The set-up passes on the address that the child
 * prints, so the test depends on the script's output and not on an assumed URL. The teardown
 * closes the browser before it stops the server and deletes the data.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { artifact, launchBrowser, ROOT, type Browser } from './harness';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick an unused port. The promise resolves only in the close callback,
    // so the port is released before the child is told to bind it.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

let child: ChildProcess;
let address: string;
let dataDir: string;
let browser: Browser;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'quavel-start-'));
  const port = await freePort();
  // What `npm start` runs, minus the export that the e2e runner has already done.
  child = spawn(process.execPath, [join(ROOT, 'scripts', 'start.mjs'), '--skip-build'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), QUAVEL_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  address = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output arrives in arbitrary chunks, so the pattern is tried on all text so far. The same
      // text explains an early exit.
      out += chunk.toString();
      const match = /Quavel is running at (\S+)/.exec(out);
      if (match) resolve(match[1]);
    });
    // Without this, a child that dies before printing its address would leave the set-up waiting.
    // Once the address has resolved the promise, a later exit changes nothing.
    child.once('exit', (code) => reject(new Error(`start exited with ${code}: ${out}`)));
  });
  browser = await launchBrowser();
});

after(async () => {
  // Either may still be unset when the set-up failed part way.
  await browser?.close();
  child?.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
});

test('npm start serves the app and its first screen shows in chromium', async () => {
  const page = await browser.context.newPage();
  await page.goto(address);
  // The first screen only decides where to go: with nobody signed in it gives way to the
  // onboarding at once, so either may be what is on screen by now.
  await page
    .getByTestId('initial-screen')
    .or(page.getByTestId('onboarding-screen'))
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });
  await page.screenshot({ path: artifact('start-root.png') });
  const health = await page.request.get(new URL('/sqlite/worker.mjs', address).toString());
  assert.equal(health.status(), 200);
  assert.match(health.headers()['content-type'] ?? '', /javascript/);
});
