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

import { newUserInWorkspace } from '../e2e/roads/signIn';
import { addModuleFromStore } from '../e2e/roads/workspace';
import { CREATES, INSERT_CONTACT } from '../modules/client_management/db/schema';
import sqlite, { databasePath } from '../platform/sqlite/index.node';
import type { Statement } from '../platform/sqlite/types';
import { tempDbDir } from './dbDir';
import { pageDatabaseKey, pageDatabaseName, timeOpenings, uidOf } from './firstRender';
import type { BenchResult } from './run';
import { withQuavelPage } from './webBuilds';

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

export function run(): Promise<ContactListResult> {
  return withQuavelPage(async (page, stack) => {
    const { email, password } = await newUserInWorkspace(page, stack.baseUrl, 'en');
    await addModuleFromStore(page, MODULE_KEY);
    const uid = await uidOf(stack.baseUrl, email, password);
    const key = await pageDatabaseKey(page, uid);
    const files = new Map<number, Uint8Array>();
    for (const count of [SMALL, LARGE]) files.set(count, await makeClientsFile(count, key));

    const { smallMs, largeMs, same } = await timeOpenings(page, {
      baseUrl: stack.baseUrl,
      moduleKey: MODULE_KEY,
      rowSelector: ROW_SELECTOR,
      dbName: await pageDatabaseName(page, 'clientmanagement.db'),
      small: SMALL,
      large: LARGE,
      files,
      rounds: ROUNDS,
      showsFile: showsHead,
    });
    const ratio = largeMs / smallMs;
    return { smallMs, largeMs, ratio, target: TARGET_RATIO, passed: ratio <= TARGET_RATIO, same };
  });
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
