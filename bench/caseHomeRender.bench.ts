/**
 * First render of the case home list in chromium: a case file of 10,000 cases against one of
 * 100. The list is virtualised, so the larger file may cost at most 1.3 times as long.
 *
 * Each file is made here with the Node SQLite variant (same format as the web one), keyed with
 * the page's own key for the user (so no opening re-keys it), put into the browser's store
 * through the test hooks of the web build, and timed inside the page from the tap on the
 * module's tile to the first case row on screen. Needs a web build with the test hooks (see e2e/run.mjs),
 * exported when dist/ is missing.
 */
import { readFileSync } from 'node:fs';

import { launchBrowser, startStack, type Browser, type Stack } from '../e2e/harness';
import { signIn } from '../e2e/roads/signIn';
import { CREATE_PATH, INDEXES } from '../modules/case_management/db/schema';
import sqlite, { databasePath } from '../platform/sqlite/index.node';
import { tempDbDir } from './dbDir';
import { caseRowStatements } from './caseRows';
import { pageDatabaseKey, pageDatabaseName, timeOpenings, uidOf } from './firstRender';
import type { BenchResult } from './run';
import { ensureQuavelBuild } from './webBuilds';

export const TARGET_RATIO = 1.3;
const SMALL = 100;
const LARGE = 10_000;
const ROUNDS = Number(process.env.BENCH_ROUNDS || 5);
const MODULE_KEY = 'case_management';
const ROW_SELECTOR = '[data-testid^="case-row-"]';
const DEMO_EMAIL = process.env.QUAVEL_DEMO_EMAIL || 'demo@quavel.app';
const DEMO_PASSWORD = process.env.QUAVEL_DEMO_PASSWORD || 'Quavel-demo-2026';

/** A keyed case file holding `count` listed cases (each with its detail rows), as raw bytes. */
export async function makeCaseFile(count: number, key: string): Promise<Uint8Array> {
  const { restore } = tempDbDir('quavel-bench-cases-');
  try {
    const name = `bench-${count}.db`;
    const db = await sqlite.openDatabase(name, key);
    await db.executeBatch([...CREATE_PATH, ...INDEXES].map((sql) => ({ sql })));
    const statements = caseRowStatements(count);
    await db.executeBatch(statements);
    await db.close();
    return new Uint8Array(readFileSync(databasePath(name)));
  } finally {
    restore();
  }
}

export interface CaseHomeRenderResult {
  smallMs: number;
  largeMs: number;
  ratio: number;
  target: number;
  passed: boolean;
}

export async function run(): Promise<CaseHomeRenderResult> {
  let stack: Stack | undefined;
  let browser: Browser | undefined;
  try {
    ensureQuavelBuild();
    stack = await startStack();
    const uid = await uidOf(stack.baseUrl, DEMO_EMAIL, DEMO_PASSWORD);

    browser = await launchBrowser();
    const page = await browser.context.newPage();
    await page.goto(stack.baseUrl);
    await signIn(page, stack.baseUrl, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByTestId('workspace-screen').first().waitFor({ state: 'visible' });
    const key = await pageDatabaseKey(page, uid);
    const files = new Map<number, Uint8Array>();
    for (const count of [SMALL, LARGE]) files.set(count, await makeCaseFile(count, key));

    const { smallMs, largeMs } = await timeOpenings(page, {
      baseUrl: stack.baseUrl,
      moduleKey: MODULE_KEY,
      rowSelector: ROW_SELECTOR,
      dbName: await pageDatabaseName(page, 'casemanagement.db'),
      small: SMALL,
      large: LARGE,
      files,
      rounds: ROUNDS,
      // The most recently changed case heads the list: proof that this file is the one shown.
      showsFile: async (shownPage, count) => {
        await shownPage
          .locator(`${ROW_SELECTOR}:visible`)
          .first()
          .getByText(`Case${count}`, { exact: true })
          .waitFor({ timeout: 10_000 });
        return true;
      },
    });
    const ratio = largeMs / smallMs;
    return { smallMs, largeMs, ratio, target: TARGET_RATIO, passed: ratio <= TARGET_RATIO };
  } finally {
    await browser?.close();
    await stack?.stop();
  }
}

/** The runner's entry (bench/run.ts): one figure, the large file against the small one. */
export default async function caseHomeRender(): Promise<BenchResult[]> {
  const result = await run();
  return [
    {
      name: `case home first render in chromium, ${LARGE} vs ${SMALL} cases`,
      ours: result.largeMs,
      baseline: result.smallMs,
      target: result.target,
    },
  ];
}
