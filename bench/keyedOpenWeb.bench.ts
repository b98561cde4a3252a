/**
 * Open + first read of a keyed module file in chromium: platform/sqlite's web variant (the app's
 * worker on OPFS, the user's random key) against the same on an unkeyed file of the same rows
 * with raw SQLite WASM in a worker of its own (bench/rawSqliteWorker.mjs), each side timed in
 * the page, one open at a time (each sample the mean of ten in a row). A second figure, raw on both sides, shows what the page cipher
 * alone costs, below which no key form can go.
 *
 * Needs a web build with the test hooks (dist/ is exported with them when missing).
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { CIPHER_PRAGMAS, EXCLUSIVE_LOCKING, keyPragmas } from '../platform/sqlite/names';
import { caseFileStatements, FIRST_READ, OPEN_CASES } from './keyedOpen.bench';
import type { BenchResult } from './run';
import { inTurns } from './timing';
import { withQuavelPage } from './webBuilds';
import { rawWorkerClient } from './rawWorkerClient';

const WARM_UPS = 5;
const RUNS = Number(process.env.BENCH_ROUNDS || 31);
const TARGET = 1.5;
// The page's clock counts in 0.1 ms, about a fifth of one open: each sample times this many
// opens one after the other.
const OPENS_A_SAMPLE = 10;
const RAW_WORKER_PATH = '/bench-raw-sqlite-worker.mjs';
const OURS = 'bench-keyed_casemanagement.db';
const PLAIN = 'plain_casemanagement.db';
const RAW_KEYED = 'keyed_casemanagement.db';

/** Installs `window.keyedOpen` in the app's page (plain text: see webSqlite.bench.ts). */
function pageScript(): string {
  return `
    (async () => {
      ${rawWorkerClient(RAW_WORKER_PATH)}
      // The mean of ${OPENS_A_SAMPLE} opens in a row, and the rows the last one read.
      async function sample(openAndRead) {
        let rows;
        const start = performance.now();
        for (let i = 0; i < ${OPENS_A_SAMPLE}; i += 1) rows = await openAndRead();
        const ms = (performance.now() - start) / ${OPENS_A_SAMPLE};
        return { ms, rows: JSON.stringify(rows) };
      }
      window.keyedOpen = {
        async make(ours, key, rawFiles, statements) {
          const db = await window.quavelTest.sqlite.openDatabase(ours, key);
          await db.executeBatch(statements);
          await db.close();
          for (const { name, pragmas } of rawFiles) {
            await raw({ op: 'open', name, pragmas });
            await raw({ op: 'batch', name, statements });
            await raw({ op: 'close', name });
          }
        },
        ours: (name, key, sql) =>
          sample(async () => {
            const db = await window.quavelTest.sqlite.openDatabase(name, key);
            const { rows } = await db.executeSql(sql);
            await db.close();
            return rows;
          }),
        raw: (name, pragmas, sql) => sample(() => raw({ op: 'openRead', name, pragmas, sql })),
      };
    })();
  `;
}

interface Timed {
  ms: number;
  rows: string;
}

type Side =
  | { method: 'ours'; args: [string, string, string] }
  | { method: 'raw'; args: [string, string[], string] };

function run(page: Page, side: Side): Promise<Timed> {
  return page.evaluate(
    ({ method, args }) =>
      (
        window as unknown as { keyedOpen: Record<string, (...a: unknown[]) => Promise<Timed>> }
      ).keyedOpen[method](...args),
    side,
  );
}

async function compare(page: Page, sides: [Side, Side]): Promise<[number, number, boolean]> {
  const seen = new Set<string>();
  const [a, b] = await inTurns(WARM_UPS, RUNS, async (side) => {
    const { ms, rows } = await run(page, sides[side]);
    seen.add(rows);
    return ms;
  });
  return [a, b, seen.size === 1 && seen.has('[{"version":1}]')];
}

export default function keyedOpenWebBench(): Promise<BenchResult[]> {
  return withQuavelPage(async (page, stack) => {
    page.on('pageerror', (error) => console.log(`  page error: ${error.message}`));
    await page.goto(stack.baseUrl);
    await page.waitForFunction(() => 'quavelTest' in window, undefined, { timeout: 30_000 });
    const workerSource = readFileSync(join(__dirname, 'rawSqliteWorker.mjs'), 'utf8');
    await page.route(`**${RAW_WORKER_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: workerSource }),
    );
    await page.evaluate(pageScript());
    await page.waitForFunction(() => 'keyedOpen' in window);

    const key = randomBytes(32).toString('hex');
    const keyed = [...CIPHER_PRAGMAS, ...keyPragmas(key), EXCLUSIVE_LOCKING];
    await page.evaluate(
      ([ours, key, rawFiles, statements]) =>
        (
          window as unknown as { keyedOpen: { make(...a: unknown[]): Promise<void> } }
        ).keyedOpen.make(ours, key, rawFiles, statements),
      [
        OURS,
        key,
        [
          { name: PLAIN, pragmas: [] },
          { name: RAW_KEYED, pragmas: keyed },
        ],
        caseFileStatements(),
      ] as const,
    );

    const [ours, baseline, same] = await compare(page, [
      { method: 'ours', args: [OURS, key, FIRST_READ] },
      { method: 'raw', args: [PLAIN, [], FIRST_READ] },
    ]);
    const [cipher, unkeyed, cipherSame] = await compare(page, [
      { method: 'raw', args: [RAW_KEYED, keyed, FIRST_READ] },
      { method: 'raw', args: [PLAIN, [], FIRST_READ] },
    ]);
    return [
      {
        name: `keyed open: open + first read of a case file (${OPEN_CASES} cases), web worker`,
        ours,
        baseline,
        target: TARGET,
        same,
      },
      {
        name: 'keyed open: the same, raw WASM keyed as ours against raw unkeyed, web worker',
        ours: cipher,
        baseline: unkeyed,
        same: cipherSame,
      },
    ];
  });
}
