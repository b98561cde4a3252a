// The web builds the browser benches load: Quavel's own (dist/, exported with the test hooks
// when missing, as the browser tests do) and the blank Expo app kept under bench/blank.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { DIST, launchBrowser, ROOT, startStack, type Browser, type Stack } from '../e2e/harness';
import { SHARED_SCRIPT_META } from '../platform/bundle/sharedCode';

const BLANK_APP = join(ROOT, 'bench', 'blank');
export const BLANK_DIST = join(ROOT, 'bench', 'artifacts', 'blank-web');

/** Quavel's web build in dist/: made when missing, so no figure is dropped for want of it. */
export function ensureQuavelBuild(): string {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.log(`  no web build in ${DIST}: exporting it (with the test hooks)`);
    const result = spawnSync(
      process.execPath,
      [join(ROOT, 'scripts', 'buildWeb.mjs'), '--test-hooks'],
      { cwd: ROOT, stdio: 'inherit' },
    );
    if (result.status !== 0) throw new Error(`the web build failed (${result.status})`);
  }
  return DIST;
}

/**
 * Quavel's build served by a fresh stand-in, and a page of a fresh chromium profile to drive it;
 * both are closed once `drive` is done, whether it succeeded or not.
 */
export async function withQuavelPage<T>(
  drive: (page: Page, stack: Stack) => Promise<T>,
): Promise<T> {
  ensureQuavelBuild();
  let stack: Stack | undefined;
  let browser: Browser | undefined;
  try {
    stack = await startStack();
    browser = await launchBrowser();
    return await drive(await browser.context.newPage(), stack);
  } finally {
    await browser?.close();
    await stack?.stop();
  }
}

/**
 * The blank app's web build, exported with the checkout's own expo (same SDK and packages, from
 * the root node_modules) whenever a file of the app is newer than it.
 */
export function ensureBlankBuild(): string {
  const built = join(BLANK_DIST, 'index.html');
  const sources = ['index.js', 'app.json', 'package.json', 'metro.config.js', 'babel.config.js'];
  const newest = Math.max(...sources.map((file) => statSync(join(BLANK_APP, file)).mtimeMs));
  if (!existsSync(built) || statSync(built).mtimeMs < newest) {
    console.log('  exporting the blank Expo app');
    const result = spawnSync(
      join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', BLANK_DIST, '--clear'],
      { cwd: BLANK_APP, env: { ...process.env, CI: '1' }, stdio: 'inherit' },
    );
    if (result.status !== 0) throw new Error(`the blank app's export failed (${result.status})`);
  }
  return BLANK_DIST;
}

export interface ScriptBytes {
  files: string[];
  raw: number;
  gzip: number;
}

function bytesOf(webDir: string, files: string[]): ScriptBytes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(webDir, file.replace(/^\//, '')));
    raw += bytes.byteLength;
    gzip += gzipSync(bytes).byteLength;
  }
  return { files, raw, gzip };
}

/** The scripts the page's HTML loads before anything else: the main bundle, raw and gzipped. */
export function entryScripts(webDir: string): ScriptBytes {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (files.length === 0) throw new Error(`${webDir}/index.html loads no script`);
  return bytesOf(webDir, files);
}

/** The shared script the page names for loading after its first screen (none: zero bytes). */
export function deferredSharedScript(webDir: string): ScriptBytes {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const meta = new RegExp(`<meta name="${SHARED_SCRIPT_META}" content="([^"]+)"`, 'g');
  const files = [...html.matchAll(meta)].map((m) => m[1]);
  return bytesOf(webDir, files);
}
