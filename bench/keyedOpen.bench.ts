// Open + first read of a keyed module file through platform/sqlite (Node variant, the user's
// random key) against the same on an unkeyed file of the same rows with raw
// better-sqlite3-multiple-ciphers: what the key costs each open. A second figure, raw on both
// sides, shows what the page cipher alone costs, below which no key form can go.
import Sqlite3 from 'better-sqlite3-multiple-ciphers';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

import { CREATE_PATH, INDEXES } from '../modules/case_management/db/schema';
import sqlite, { closeAllDatabases } from '../platform/sqlite/index.node';
import { CIPHER_PRAGMAS, keyPragmas } from '../platform/sqlite/names';
import type { Statement } from '../platform/sqlite/types';
import { caseRowStatements } from './caseRows';
import { tempDbDir } from './dbDir';
import type { BenchResult } from './run';
import { inTurns, timed } from './timing';

export const OPEN_CASES = 2_000;
const WARM_UPS = 5;
const RUNS = 41;
const TARGET = 1.5;
const KEYED = 'keyed_casemanagement.db';
const PLAIN = 'plain_casemanagement.db';

/**
 * The module's first read at its start: the file's version. (The home screen's reads come next;
 * what they cost keyed is the pages' decryption, which the case home benches measure.)
 */
export const FIRST_READ = 'SELECT version FROM version';

/** A case file of `OPEN_CASES` cases (its version row with them), as the module makes it. */
export function caseFileStatements(): Statement[] {
  return [
    ...[...CREATE_PATH, ...INDEXES].map((sql) => ({ sql })),
    ...caseRowStatements(OPEN_CASES, { filters: 5, shuffledUpdates: true }),
  ];
}

function rawOpenRead(path: string, pragmas: readonly string[]): string {
  const db = new Sqlite3(path);
  try {
    for (const pragma of pragmas) db.exec(pragma);
    return JSON.stringify(db.prepare(FIRST_READ).all());
  } finally {
    db.close();
  }
}

export default async function keyedOpenBench(): Promise<BenchResult[]> {
  const { dir, restore } = tempDbDir('quavel-bench-keyed-open-');
  const key = randomBytes(32).toString('hex');
  try {
    const statements = caseFileStatements();
    const made = await sqlite.openDatabase(KEYED, key);
    await made.executeBatch(statements);
    await made.close();
    const plain = new Sqlite3(join(dir, PLAIN));
    plain.transaction(() => {
      for (const { sql, params } of statements) plain.prepare(sql).run(...(params ?? []));
    })();
    plain.close();
    const expected = '[{"version":1}]';
    const keyed = [...CIPHER_PRAGMAS, ...keyPragmas(key)];

    const seen = new Set<string>();
    const [ours, baseline] = await inTurns(WARM_UPS, RUNS, (side) =>
      timed(async () => {
        if (side === 0) {
          const db = await sqlite.openDatabase(KEYED, key);
          seen.add(JSON.stringify((await db.executeSql(FIRST_READ)).rows));
          await db.close();
        } else seen.add(rawOpenRead(join(dir, PLAIN), []));
      }),
    );
    const oursSame = seen.size === 1 && seen.has(expected);
    seen.clear();
    const [cipher, unkeyed] = await inTurns(WARM_UPS, RUNS, (side) =>
      timed(() =>
        seen.add(rawOpenRead(join(dir, side === 0 ? KEYED : PLAIN), side === 0 ? keyed : [])),
      ),
    );
    return [
      {
        name: `keyed open: open + first read of a case file (${OPEN_CASES} cases), Node`,
        ours,
        baseline,
        target: TARGET,
        same: oursSame,
      },
      {
        name: `keyed open: the same, raw driver keyed as ours against raw unkeyed, Node`,
        ours: cipher,
        baseline: unkeyed,
        same: seen.size === 1 && seen.has(expected),
      },
    ];
  } finally {
    await closeAllDatabases();
    restore();
  }
}
