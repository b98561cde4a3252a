// The case home screen's reads (all cases for search, the ten last changed, the pinned cards)
// over 10,000 cases: through the module's data functions against the same SQL run on raw
// better-sqlite3-multiple-ciphers, both on the module's keyed case file.
import Sqlite3 from 'better-sqlite3-multiple-ciphers';
import { existsSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { caseRowStatements } from './caseRows';
import { tempDbDir } from './dbDir';
import type { BenchResult } from './run';
import { inTurns } from './timing';

export const CASES = 10_000;
const WARM_UPS = 3;
const RUNS = 15;
const TARGET = 1.5;
const FOLDER_ID = 'bench';
export const USER_ID = 'bench-user-id';

/**
 * The module imports `platform/<service>`, whose type-checking entry is the web variant; under
 * Node the Node variants (`x.node.ts` beside `x.ts`) stand in, as the test runner picks them.
 */
export function withNodePlatform(): NodeJS.Require {
  const loader = Module as unknown as { _resolveFilename: (...args: unknown[]) => string };
  const original = loader._resolveFilename;
  if (!(original as { nodePlatform?: boolean }).nodePlatform) {
    const patched = function (this: unknown, ...args: unknown[]): string {
      const resolved = original.apply(this, args);
      // Any platform file with a Node variant beside it (index.ts, randomKey.ts...).
      if (/[\\/]platform[\\/].+(?<!\.node)\.ts$/.test(resolved)) {
        const node = resolved.replace(/\.ts$/, '.node.ts');
        if (existsSync(node)) return node;
      }
      return resolved;
    };
    (patched as { nodePlatform?: boolean }).nodePlatform = true;
    loader._resolveFilename = patched;
  }
  return createRequire(__filename);
}

const load = withNodePlatform();
type Db = typeof import('../modules/case_management/db');
type SqliteNode = typeof import('../platform/sqlite/index.node');
type StorageNode = typeof import('../platform/storage/index.node');
type Holder = typeof import('../modules/case_management/ModuleRegistryHolder');
type Names = typeof import('../platform/sqlite/names');
type Keys = typeof import('../platform/sqlite/keys');

export const data = load('../modules/case_management/db') as Db;
const sqliteNode = load('../platform/sqlite/index.node') as SqliteNode;
const storageNode = load('../platform/storage/index.node') as StorageNode;
const holder = load('../modules/case_management/ModuleRegistryHolder') as Holder;
const names = load('../platform/sqlite/names') as Names;
const keys = load('../platform/sqlite/keys') as Keys;

export interface CaseFile {
  dir: string;
  path: string;
  /** The same file on a raw connection with the same key. */
  raw: Sqlite3.Database;
  close(): Promise<void>;
}

/** A fresh case file made by the module (tables and indexes) and its raw twin connection. */
export async function openCaseFile(prefix: string): Promise<CaseFile> {
  const { dir, restore } = tempDbDir(prefix);
  storageNode.resetStorage();
  await storageNode.default.setItem('folderid', FOLDER_ID);
  holder.setUID(USER_ID);
  await data.initDb();
  const path = join(dir, await data.getDBName());
  const raw = new Sqlite3(path);
  for (const pragma of names.CIPHER_PRAGMAS) raw.exec(pragma);
  for (const pragma of names.keyPragmas(await keys.getDatabaseKey(USER_ID))) raw.exec(pragma);
  raw.exec('PRAGMA foreign_keys = ON');
  return {
    dir,
    path,
    raw,
    async close() {
      raw.close();
      await data.closeDatabase();
      await sqliteNode.closeAllDatabases();
      restore();
    },
  };
}

/** Runs the fixture's statements on the raw file, in one transaction. */
function fillCases(raw: Sqlite3.Database, count: number): void {
  const prepared = new Map<string, Sqlite3.Statement>();
  const prepare = (sql: string) => {
    let statement = prepared.get(sql);
    if (!statement) prepared.set(sql, (statement = raw.prepare(sql)));
    return statement;
  };
  raw.transaction(() => {
    for (const { sql, params = [] } of caseRowStatements(count, {
      filters: 5,
      shuffledUpdates: true,
    }))
      prepare(sql).run(...params);
  })();
}

export interface Pair {
  name: string;
  ours: () => Promise<number>;
  raw: () => number;
  target?: number;
  /** False where the two sides count different things, so their counts say nothing. */
  countsCompare?: boolean;
}

async function timeOnce(pair: Pair, side: 0 | 1, counts: Set<number>): Promise<number> {
  const start = performance.now();
  const rows = side === 0 ? await pair.ours() : pair.raw();
  const time = performance.now() - start;
  if (rows === 0) throw new Error(`${pair.name}: no rows`);
  counts.add(rows);
  return time;
}

/** Warm-ups, then the median of several runs, taking turns so drift hits both sides alike. */
export async function measure(pairs: Pair[]): Promise<BenchResult[]> {
  const results: BenchResult[] = [];
  for (const pair of pairs) {
    // Every run of either side must have given as many rows.
    const counts = new Set<number>();
    const [ours, baseline] = await inTurns(WARM_UPS, RUNS, (side) => timeOnce(pair, side, counts));
    results.push({
      name: pair.name,
      ours,
      baseline,
      target: pair.target ?? TARGET,
      same: pair.countsCompare === false ? undefined : counts.size === 1,
    });
  }
  return results;
}

export default async function caseHomeBench(): Promise<BenchResult[]> {
  const file = await openCaseFile('quavel-bench-case-home-');
  try {
    fillCases(file.raw, CASES);
    const sql = (where: string) => file.raw.prepare(`${data.CASE_LIST_QUERY}${where}`);
    const all = sql('');
    const last = sql(' ORDER BY C.updated_at DESC LIMIT 10');
    const pinned = sql(' WHERE C.pinned = 1');
    return await measure([
      {
        name: `case home: all ${CASES} cases (search list)`,
        ours: async () => (await data.getAllCasesItems()).length,
        raw: () => all.all().length,
      },
      {
        name: `case home: ten last changed of ${CASES}`,
        ours: async () => (await data.getLastChanged()).length,
        raw: () => last.all().length,
      },
      {
        name: `case home: pinned cards of ${CASES}`,
        ours: async () => (await data.getPinnedCards()).length,
        raw: () => pinned.all().length,
      },
      {
        name: `case home: the three reads of one home load over ${CASES}`,
        ours: async () => {
          const lists = await Promise.all([
            data.getAllCasesItems(),
            data.getLastChanged(),
            data.getPinnedCards(),
          ]);
          return lists.reduce((sum, list) => sum + list.length, 0);
        },
        raw: () => all.all().length + last.all().length + pinned.all().length,
      },
    ]);
  } finally {
    await file.close();
  }
}
