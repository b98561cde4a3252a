/**
 * First render of the list of all cases in chromium: a case file of 10,000 cases against one of
 * 100, the list holding every one of them. It is virtualised, so the larger file may cost at most
 * 1.3 times as long.
 *
 * Each file is made here with the Node SQLite variant (same format as the web one), keyed with
 * the page's own key for the user (so no opening re-keys it), put into the browser's store
 * through the test hooks of the web build, and timed inside the page from the tap on the
 * drawer's "all cases" entry to the first case row on screen; the list's height shows that it
 * holds every case. Needs a web build with the test hooks (see e2e/run.mjs),
 * exported when dist/ is missing.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { shown, signIn } from '../e2e/roads/signIn';
import { CREATE_PATH, INDEXES } from '../modules/case_management/db/schema';
import sqlite, { databasePath } from '../platform/sqlite/index.node';
import { tempDbDir } from './dbDir';
import { caseRowStatements } from './caseRows';
import type { BenchResult } from './run';
import {
  pageDatabaseKey,
  pageDatabaseName,
  timeOpenings,
  timeTapUntilShown,
  uidOf,
} from './firstRender';
import { withQuavelPage } from './webBuilds';

export const TARGET_RATIO = 1.3;
const SMALL = 100;
const LARGE = 10_000;
// Enough that the median's verdict holds from one run to the next.
const ROUNDS = Number(process.env.BENCH_ROUNDS || 15);
const LIST = 'case-screen-all-cases';
const ROW_SELECTOR = `[data-testid="${LIST}"] [data-testid^="case-row-"]`;
const MODULE_KEY = 'case_management';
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

/** Opens the drawer, taps its "all cases" entry and gives the milliseconds to the list's first row. */
async function timeFirstRow(page: Page): Promise<number> {
  await shown(page, 'case-menu-button').click();
  await shown(page, 'case-drawer-all-cases').waitFor({ timeout: 10_000 });
  return timeTapUntilShown(page, ROW_SELECTOR, () => shown(page, 'case-drawer-all-cases').click());
}

export interface CaseHomeRenderResult {
  smallMs: number;
  largeMs: number;
  ratio: number;
  target: number;
  passed: boolean;
}

/**
 * Whether the list on screen comes to be as tall as `count` of its rows (its first rows show
 * before the rest is read): it holds them all, drawn or not.
 */
async function holdsEveryCase(page: Page, count: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      ({ list, rows }) => {
        const screen = [...document.querySelectorAll(`[data-testid="${list}"]`)].find((element) =>
          element.checkVisibility(),
        );
        const first = screen?.querySelector('[data-testid^="case-row-"]');
        const row = first?.getBoundingClientRect().height ?? 0;
        let tallest = 0;
        for (const element of screen?.querySelectorAll('*') ?? []) {
          tallest = Math.max(tallest, element.scrollHeight);
        }
        return row > 0 && tallest >= rows * row * 0.99;
      },
      { list: LIST, rows: count },
      { timeout: 20_000 },
    );
    return true;
  } catch {
    return false;
  }
}

export function run(): Promise<CaseHomeRenderResult> {
  return withQuavelPage(async (page, stack) => {
    const uid = await uidOf(stack.baseUrl, DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto(stack.baseUrl);
    await signIn(page, stack.baseUrl, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByTestId('workspace-screen').first().waitFor({ state: 'visible' });
    const key = await pageDatabaseKey(page, uid);
    const files = new Map<number, Uint8Array>();
    for (const count of [SMALL, LARGE]) files.set(count, await makeCaseFile(count, key));

    const { smallMs, largeMs, same } = await timeOpenings(page, {
      baseUrl: stack.baseUrl,
      moduleKey: MODULE_KEY,
      rowSelector: ROW_SELECTOR,
      dbName: await pageDatabaseName(page, 'casemanagement.db'),
      small: SMALL,
      large: LARGE,
      files,
      rounds: ROUNDS,
      showsFile: holdsEveryCase,
      timeOpening: async (opened) => {
        await shown(opened, `workspace-module-${MODULE_KEY}`).click();
        await shown(opened, 'case-screen-home').waitFor({ timeout: 30_000 });
        return timeFirstRow(opened);
      },
    });
    // A list cut short would make the figure meaningless.
    if (!same) throw new Error("the list of all cases did not hold each file's cases");
    const ratio = largeMs / smallMs;
    return {
      smallMs,
      largeMs,
      ratio,
      target: TARGET_RATIO,
      passed: ratio <= TARGET_RATIO,
    };
  });
}

/** The runner's entry (bench/run.ts): one figure, the large file against the small one. */
export default async function caseHomeRender(): Promise<BenchResult[]> {
  const result = await run();
  return [
    {
      name: `all-cases list first render in chromium, ${LARGE} vs ${SMALL} cases`,
      ours: result.largeMs,
      baseline: result.smallMs,
      target: result.target,
    },
  ];
}
