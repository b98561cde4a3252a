/**
 * First render of the clients' contact list (A–Z sections) in chromium: a clients file of 5,000
 * contacts against one of 100. The list is virtualised, so the larger file may cost at most 1.3
 * times as long.
 *
 * Each file is made here with the Node SQLite variant (same format as the web one), keyed with
 * the page's own key for the user (so no opening re-keys it), put into the browser's store
 * through the test hooks of the web build, and timed inside the page from the tap on the
 * module's tile to the first contact row on screen. Needs a web build with the test hooks (see
 * e2e/run.mjs), exported when dist/ is missing.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { launchBrowser, startStack, type Browser, type Stack } from '../e2e/harness';
import { newUserInWorkspace, shown } from '../e2e/roads/signIn';
import { addModuleFromStore } from '../e2e/roads/workspace';
import { CREATES, INSERT_CONTACT } from '../modules/client_management/db/schema';
import sqlite, { databasePath } from '../platform/sqlite/index.node';
import type { Statement } from '../platform/sqlite/types';
import { tempDbDir } from './dbDir';
import type { BenchResult } from './run';
import { median } from './timing';
import { ensureQuavelBuild } from './webBuilds';

export const TARGET_RATIO = 1.3;
const SMALL = 100;
const LARGE = 5_000;
// Nine rounds: with five, one slow opening on either side could move the median past the target.
const ROUNDS = Number(process.env.BENCH_ROUNDS || 9);
const MODULE_KEY = 'client_management';
const ROW_SELECTOR = '[data-testid^="contact-row-"]';

// First names over every letter, and some that start with none (the catch-all section).
const NAMES = [
  'Ana',
  'Bruno',
  'Carla',
  'Diogo',
  'Eva',
  'Filipe',
  'Gil',
  'Helena',
  'Ines',
  'Joao',
  'Karim',
  'Luis',
  'Marta',
  'Nuno',
  'Olga',
  'Pedro',
  'Quim',
  'Rita',
  'Sara',
  'Tiago',
  'Ursula',
  'Vasco',
  'Wanda',
  'Xavier',
  'Yara',
  'Zita',
  '3M Lda',
  '_Office',
];

/** The name of the contact that heads the list of a file of `count`: proof the file is shown. */
const headName = (count: number): string => `Abel ${count}`;

/** `count` contacts, no photo, spread over the sections; the first heads section A. */
export function contactStatements(count: number): Statement[] {
  const stamp = 'Sat Dec 26 2026 21:08:23 GMT+0000';
  const statements: Statement[] = [
    { sql: INSERT_CONTACT, params: [headName(count), null, stamp, stamp] },
  ];
  for (let i = 1; i < count; i += 1) {
    const name = `${NAMES[i % NAMES.length]} ${String(i).padStart(5, '0')}`;
    statements.push({ sql: INSERT_CONTACT, params: [name, null, stamp, stamp] });
  }
  return statements;
}

/** A keyed clients file holding `count` contacts, as raw bytes. */
export async function makeClientsFile(count: number, key: string): Promise<Uint8Array> {
  const { restore } = tempDbDir('quavel-bench-clients-');
  try {
    const name = `bench-${count}.db`;
    const db = await sqlite.openDatabase(name, key);
    await db.executeBatch(CREATES.map((sql) => ({ sql })));
    await db.executeBatch(contactStatements(count));
    await db.close();
    return new Uint8Array(readFileSync(databasePath(name)));
  } finally {
    restore();
  }
}

async function uidOf(baseUrl: string, email: string, password: string): Promise<string> {
  const response = await fetch(new URL('/auth/signIn', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!response.ok) throw new Error(`sign-in answered ${response.status}`);
  const body = (await response.json()) as { uid?: string };
  if (!body.uid) throw new Error('sign-in gave no uid');
  return body.uid;
}

interface RenderProbe {
  tappedAt?: number;
  shownAt?: number;
}

/**
 * Taps the module's tile and gives the milliseconds from the tap to the first contact row on
 * screen, both taken inside the page: Playwright's own waiting polls too coarsely for this.
 */
async function timeFirstRow(page: Page): Promise<number> {
  await page.evaluate((selector) => {
    const probe: RenderProbe = {};
    (window as unknown as { benchProbe: RenderProbe }).benchProbe = probe;
    document.addEventListener(
      'pointerdown',
      () => {
        probe.tappedAt = performance.now();
      },
      { capture: true, once: true },
    );
    // No named functions in here: the bench's transpiler would wrap them in a helper the page lacks.
    const observer = new MutationObserver(() => {
      if (probe.tappedAt === undefined) return;
      const rows = document.querySelectorAll(selector);
      for (const row of rows) {
        const box = row.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && row.checkVisibility()) {
          probe.shownAt = performance.now();
          observer.disconnect();
          return;
        }
      }
    });
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
  }, ROW_SELECTOR);
  await shown(page, `workspace-module-${MODULE_KEY}`).click();
  const handle = await page.waitForFunction(
    () => {
      const probe = (window as unknown as { benchProbe: RenderProbe }).benchProbe;
      return probe.shownAt !== undefined && probe.tappedAt !== undefined
        ? probe.shownAt - probe.tappedAt
        : undefined;
    },
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Whether the list's first row on screen is the head contact of the file of `count`. */
async function showsHead(page: Page, count: number): Promise<boolean> {
  try {
    await page
      .locator(`${ROW_SELECTOR}:visible`)
      .first()
      .getByText(headName(count), { exact: true })
      .waitFor({ timeout: 10_000 });
    return true;
  } catch {
    return false;
  }
}

export interface ContactListResult {
  smallMs: number;
  largeMs: number;
  ratio: number;
  target: number;
  passed: boolean;
  /** Every opening of either file showed that file's head contact first. */
  same: boolean;
}

export async function run(): Promise<ContactListResult> {
  let stack: Stack | undefined;
  let browser: Browser | undefined;
  try {
    ensureQuavelBuild();
    stack = await startStack();
    browser = await launchBrowser();
    const page = await browser.context.newPage();
    const { email, password } = await newUserInWorkspace(page, stack.baseUrl, 'en');
    await addModuleFromStore(page, MODULE_KEY);
    const uid = await uidOf(stack.baseUrl, email, password);
    const key = await page.evaluate(async (id) => {
      const hooks = (
        window as unknown as { quavelTest?: { getDatabaseKey(uid: string): Promise<string> } }
      ).quavelTest;
      if (!hooks) throw new Error('the web build has no test hooks');
      return hooks.getDatabaseKey(id);
    }, uid);
    const files = new Map<number, string>();
    for (const count of [SMALL, LARGE]) {
      files.set(count, Buffer.from(await makeClientsFile(count, key)).toString('base64'));
    }
    const dbName = await page.evaluate(
      () => `${window.localStorage.getItem('folderid') || 'null'}_clientmanagement.db`,
    );

    const timings = new Map<number, number[]>([
      [SMALL, []],
      [LARGE, []],
    ]);
    let same = true;
    // One warm-up opening, then the two sizes in turn so drift hits both alike.
    const order = [SMALL, ...Array.from({ length: ROUNDS }, () => [SMALL, LARGE]).flat()];
    for (const [index, count] of order.entries()) {
      await page.goto(stack.baseUrl);
      await page.getByTestId('workspace-screen').first().waitFor({ state: 'visible' });
      await page.evaluate(
        async ({ name, base64 }) => {
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
          const hooks = (
            window as unknown as {
              quavelTest?: { importDatabase(n: string, b: Uint8Array): Promise<void> };
            }
          ).quavelTest;
          if (!hooks) throw new Error('the web build has no test hooks');
          await hooks.importDatabase(name, bytes);
        },
        { name: dbName, base64: files.get(count) ?? '' },
      );
      const elapsed = await timeFirstRow(page);
      if (!(await showsHead(page, count))) same = false;
      if (index > 0) timings.get(count)?.push(elapsed);
    }

    const smallMs = median(timings.get(SMALL) ?? []);
    const largeMs = median(timings.get(LARGE) ?? []);
    const ratio = largeMs / smallMs;
    return { smallMs, largeMs, ratio, target: TARGET_RATIO, passed: ratio <= TARGET_RATIO, same };
  } finally {
    await browser?.close();
    await stack?.stop();
  }
}

/** The runner's entry (bench/run.ts): one figure, the large file against the small one. */
export default async function contactList(): Promise<BenchResult[]> {
  const result = await run();
  return [
    {
      name: `contact list first render in chromium, ${LARGE} vs ${SMALL} contacts`,
      ours: result.largeMs,
      baseline: result.smallMs,
      target: result.target,
      same: result.same,
    },
  ];
}
