import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import type { Limits } from '../backend/limits';
import { startBackend } from '../backend/server';

export const ROOT = resolve(__dirname, '..');
export const DIST = resolve(ROOT, process.env.E2E_DIST_DIR || 'dist');
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

// Without the background-networking flags chromium keeps dialing out of a closed network.
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Chromium from CHROMIUM_PATH or PATH; a clear failure when there is none. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export interface Stack {
  baseUrl: string;
  dataDir: string;
  stop(): Promise<void>;
}

/** The stand-in on a free port with a fresh data dir, serving the exported web build. */
export async function startStack(
  options: { dataDir?: string; limits?: Partial<Limits> } = {},
): Promise<Stack> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run test:e2e`, which exports it first');
  }
  const ownDir = !options.dataDir;
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'quavel-e2e-data-'));
  const backend = await startBackend({
    port: 0,
    dataDir,
    webDir: DIST,
    seed: true,
    exposeTestEndpoints: true,
    limits: options.limits,
  });
  return {
    baseUrl: backend.url,
    dataDir,
    async stop() {
      await backend.close();
      if (ownDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Browser {
  context: BrowserContext;
  userDataDir: string;
  close(): Promise<void>;
}

/**
 * A persistent chromium profile, so a test can close the browser and open the same profile
 * again (OPFS and localStorage survive, as on a user's machine).
 */
export async function launchBrowser(
  options: {
    userDataDir?: string;
    /** Chromium flags beyond the usual ones (a fake microphone, say). */
    args?: string[];
  } = {},
): Promise<Browser> {
  const ownDir = !options.userDataDir;
  const userDataDir = options.userDataDir ?? mkdtempSync(join(tmpdir(), 'quavel-e2e-profile-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS, ...(options.args ?? [])],
    viewport: { width: 412, height: 915 },
  });
  return {
    context,
    userDataDir,
    async close() {
      await context.close();
      if (ownDir) rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/** Path of a test artefact (screenshots), kept out of git. */
export function artifact(name: string): string {
  mkdirSync(ARTIFACTS, { recursive: true });
  return join(ARTIFACTS, name);
}

export interface Suite {
  readonly stack: Stack;
  readonly browser: Browser;
}

/** One stand-in and one browser for all the tests of a file: up before them, down after. */
export function stackAndBrowser(browserOptions: { args?: string[] } = {}): Suite {
  let stack: Stack | undefined;
  let browser: Browser | undefined;
  before(async () => {
    stack = await startStack();
    browser = await launchBrowser(browserOptions);
  });
  after(async () => {
    await browser?.close();
    await stack?.stop();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The stack starts in before(): use it inside a test');
    return value;
  };
  return {
    get stack() {
      return started(stack);
    },
    get browser() {
      return started(browser);
    },
  };
}

/** One browser for all the tests of a file: up before them, down after. */
export function sharedBrowser(): { readonly browser: Browser } {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return {
    get browser() {
      if (!browser) throw new Error('The browser starts in before(): use it inside a test');
      return browser;
    },
  };
}

/** Runs a road on a new page, keeping a picture of where it stopped if it fails. */
export async function onNewPage(
  browser: Browser,
  failureShot: string,
  road: (page: Page) => Promise<void>,
): Promise<void> {
  const page = await browser.context.newPage();
  try {
    await road(page);
  } catch (error) {
    await page.screenshot({ path: artifact(failureShot) });
    throw error;
  }
}
