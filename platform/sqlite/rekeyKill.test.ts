import Sqlite3 from 'better-sqlite3-multiple-ciphers';
import { fork } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import sqlite, { closeAllDatabases } from './index.node';

// A file made when the user's random key took the default rounds of key derivation: its first
// open re-keys it to one round. Killed anywhere in that, the next open must still find every row.
const KEY = '5e'.repeat(32);
const NAME = 'f9_casemanagement.db';
const ROWS = 40_000;
const CHILD = join(__dirname, 'testing', 'openInChild.ts');

let dir: string;
let original: string;

function withCipher(path: string, keyPragma: string): Sqlite3.Database {
  const db = new Sqlite3(path);
  db.pragma("cipher = 'sqlcipher'");
  db.pragma('legacy = 4');
  db.exec(keyPragma);
  return db;
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'quavel-rekey-kill-'));
  process.env.QUAVEL_DB_DIR = dir;
  original = join(dir, 'original.db');
  // The layout as released: the key text as a passphrase.
  const db = withCipher(original, `PRAGMA key = '${KEY}'`);
  db.exec('CREATE TABLE cases (id INTEGER PRIMARY KEY, title TEXT)');
  const insert = db.prepare('INSERT INTO cases (title) VALUES (?)');
  db.transaction(() => {
    for (let i = 0; i < ROWS; i += 1) insert.run(`Case ${i} ${'x'.repeat(300)}`);
  })();
  db.close();
});

afterAll(async () => {
  await closeAllDatabases();
  rmSync(dir, { recursive: true, force: true });
});

function freshCopy(): void {
  for (const suffix of ['', '-journal']) rmSync(join(dir, NAME + suffix), { force: true });
  copyFileSync(original, join(dir, NAME));
}

/** Opens the file in a child; kills it `killAfterMs` after the open began (never: let it end). */
function openInChild(killAfterMs?: number): Promise<{ ms: number; wasKilled: boolean }> {
  return new Promise((resolve, reject) => {
    const child = fork(CHILD, [NAME, KEY], {
      execArgv: ['--import', 'tsx'],
      env: { ...process.env, QUAVEL_DB_DIR: dir },
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    });
    let start = 0;
    child.on('message', (message) => {
      if (message !== 'opening') return;
      start = performance.now();
      if (killAfterMs !== undefined) setTimeout(() => child.kill('SIGKILL'), killAfterMs);
    });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (signal !== 'SIGKILL' && code !== 0) reject(new Error(`the child ended with ${code}`));
      else resolve({ ms: performance.now() - start, wasKilled: signal === 'SIGKILL' });
    });
  });
}

it('a re-key killed at any moment completes at the next open, every row kept', async () => {
  freshCopy();
  const { ms } = await openInChild();
  expect(existsSync(join(dir, `${NAME}-journal`))).toBe(false);

  // Kills ever later, until an open gets to its end first; closely spaced in its second half,
  // where the re-key writes the pages back.
  let killed = 0;
  for (let step = 0; step <= 30; step += 1) {
    freshCopy();
    const { wasKilled } = await openInChild(ms * (step < 2 ? 0.2 + step * 0.15 : 0.5 + step / 20));
    const db = await sqlite.openDatabase(NAME, KEY);
    const { rows } = await db.executeSql('SELECT count(*) AS n FROM cases');
    expect(rows).toEqual([{ n: ROWS }]);
    expect((await db.executeSql('PRAGMA quick_check')).rows).toEqual([{ quick_check: 'ok' }]);
    await db.close();
    // Re-keyed for good: the key with one round opens it.
    const raw = withCipher(join(dir, NAME), `PRAGMA kdf_iter = 1; PRAGMA key = '${KEY}'`);
    expect(raw.prepare('SELECT count(*) AS n FROM cases').get()).toEqual({ n: ROWS });
    raw.close();
    if (!wasKilled) break;
    killed += 1;
  }
  expect(killed).toBeGreaterThanOrEqual(3);
}, 300_000);
