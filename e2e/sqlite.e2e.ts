/*
 * Checks the keyed SQLite database of the web build in a real browser, and that its files and
 * those of the Node variant can be exchanged. Statements run inside the page through
 * window.quavelTest and their outcomes come back as plain data to be asserted here; whole files
 * cross as byte arrays through the import and export hooks. The tests share one stack, one browser
 * profile and one Node database folder, so a file made by one test stays for the later ones. The
 * last test reads the case file written by the first, so their order matters.
 */
import assert from 'node:assert/strict';
import Sqlite3 from 'better-sqlite3-multiple-ciphers';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import sqlite, { closeAllDatabases, databasePath } from '../platform/sqlite/index.node';
import type { QuavelTestHooks } from '../platform/sqlite/testHooks.web';
import { artifact, launchBrowser, startStack, type Browser, type Stack } from './harness';

declare global {
  interface Window {
    /**
     * Optional because it is missing until the app has started: wait for it after every load or
     * reload before using it with `!`.
     */
    quavelTest?: QuavelTestHooks;
  }
}

/**
 * Holds both a single and a double quote, so a key put into a quoted SQL string without escaping
 * would break these tests.
 */
const KEY = 'uid-7Qm\'x"9';
const CASES = 'f0lder-1_casemanagement.db';

let stack: Stack;
let profileDir: string;
let nodeDbDir: string;
/**
 * Undefined while no browser is open. Later tests reuse the one left running, or launch one when
 * they are run alone.
 */
let browser: Browser | undefined;

// The Node variant is pointed at the temporary folder before any test opens a database. Tests also
// write exported files straight into that folder and then open them by bare name.
before(async () => {
  stack = await startStack();
  profileDir = mkdtempSync(join(tmpdir(), 'quavel-e2e-sqlite-profile-'));
  nodeDbDir = mkdtempSync(join(tmpdir(), 'quavel-e2e-sqlite-node-'));
  process.env.QUAVEL_DB_DIR = nodeDbDir;
});

// The browser and the databases are closed before their folders are deleted, as open files can
// block the removal. The optional calls cover a set-up that failed before the stack or the browser
// existed.
after(async () => {
  await browser?.close();
  await closeAllDatabases();
  await stack?.stop();
  rmSync(profileDir, { recursive: true, force: true });
  rmSync(nodeDbDir, { recursive: true, force: true });
});

/**
 * Each launch uses the same profile folder, which is what lets stored databases outlive a browser
 * restart.
 */
async function openBrowser(): Promise<Browser> {
  browser = await launchBrowser({ userDataDir: profileDir });
  return browser;
}

async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/**
 * Takes the tab already open rather than adding one, because a second tab on the same data is
 * refused as busy. The wait is needed since the page's load can finish before the app has set its
 * hook.
 */
async function appPage(from: Browser): Promise<Page> {
  const page = from.context.pages()[0] ?? (await from.context.newPage());
  await page.goto(stack.baseUrl);
  await page.waitForFunction(() => window.quavelTest !== undefined, null, { timeout: 30_000 });
  return page;
}

/**
 * Failures travel as data, not as exceptions: an error thrown inside the page would reach the test
 * without its custom `kind` field.
 */
type Outcome =
  { ok: true; rows: Record<string, unknown>[] } | { ok: false; kind: string; message: string };

/** Opens `name` with `key` in the page, runs the statements in one transaction, closes. */
function runInPage(
  page: Page,
  name: string,
  key: string,
  statements: { sql: string; params?: unknown[] }[],
): Promise<Outcome> {
  // The callback is sent to the page as source text, so it can use only its argument and the
  // page's globals, nothing from this module.
  return page.evaluate(
    async ({ name, key, statements }) => {
      try {
        const db = await window.quavelTest!.sqlite.openDatabase(name, key);
        try {
          const results = await db.executeBatch(
            statements.map((s) => ({ sql: s.sql, params: (s.params ?? []) as never[] })),
          );
          // Only the last statement's rows are returned, so a batch that should be checked ends
          // with its SELECT; a batch ending in an INSERT gives none.
          return { ok: true as const, rows: results[results.length - 1]?.rows ?? [] };
        } finally {
          // Closes even when a statement failed, so that the next call can open the same file
          // afresh, perhaps with another key.
          await db.close();
        }
      } catch (error) {
        // An error without a kind gives the text 'undefined', which matches none of the kinds
        // expected by the tests.
        const { kind, message } = error as { kind?: string; message?: string };
        return { ok: false as const, kind: String(kind), message: String(message) };
      }
    },
    { name, key, statements },
  );
}

const READ_CASES = { sql: 'SELECT title, pinned FROM cases ORDER BY id' };

async function exported(page: Page, name: string): Promise<Buffer> {
  // The bytes cross from the page as a plain array of numbers and become a Buffer again here,
  // ready to be compared or written to disk.
  const bytes = await page.evaluate(
    async (name) => Array.from(await window.quavelTest!.exportDatabase(name)),
    name,
  );
  return Buffer.from(bytes);
}

test('a keyed web database survives a reload and a browser restart, and refuses a wrong key', async () => {
  let page = await appPage(await openBrowser());
  const written = await runInPage(page, CASES, KEY, [
    { sql: 'CREATE TABLE cases (id INTEGER PRIMARY KEY, title TEXT, pinned INTEGER)' },
    { sql: 'INSERT INTO cases (title, pinned) VALUES (?, ?)', params: ['Lima v. Souza', true] },
    { sql: 'INSERT INTO cases (title, pinned) VALUES (?, ?)', params: ['Estate of Reis', false] },
    READ_CASES,
  ]);
  // SQLite has no boolean type: the bound true and false read back as 1 and 0.
  const expected = [
    { title: 'Lima v. Souza', pinned: 1 },
    { title: 'Estate of Reis', pinned: 0 },
  ];
  assert.deepEqual(written, { ok: true, rows: expected });

  await page.reload();
  await page.waitForFunction(() => window.quavelTest !== undefined);
  assert.deepEqual(await runInPage(page, CASES, KEY, [READ_CASES]), { ok: true, rows: expected });

  // A reload keeps the browser process, so the restart is checked separately: the file must come
  // back from the profile on disk.
  await closeBrowser();
  page = await appPage(await openBrowser());
  assert.deepEqual(await runInPage(page, CASES, KEY, [READ_CASES]), { ok: true, rows: expected });

  // An unencrypted SQLite file starts with the text 'SQLite format 3' and holds its strings
  // readable. Neither may be found here. These bytes are also the reference for the comparison
  // after the refused opens.
  const before = await exported(page, CASES);
  assert.notEqual(before.subarray(0, 15).toString('latin1'), 'SQLite format 3');
  assert.equal(before.includes(Buffer.from('Lima v. Souza')), false);

  const wrong = await runInPage(page, CASES, 'another-user', [READ_CASES]);
  assert.equal(wrong.ok, false);
  assert.equal(!wrong.ok && wrong.kind, 'wrong-key');
  assert.match(!wrong.ok ? wrong.message : '', /key does not open/);
  // An empty key has its own kind, apart from a wrong one, so callers can tell a missing key from
  // a mismatch.
  const noKey = await runInPage(page, CASES, '', [READ_CASES]);
  assert.equal(!noKey.ok && noKey.kind, 'no-key');
  assert.ok((await exported(page, CASES)).equals(before), 'a failed open changed the file');

  await page.screenshot({ path: artifact('sqlite-web.png') });
});

test('files move between the Node and web variants with the same key', async () => {
  const page = await appPage(browser ?? (await openBrowser()));

  // Node writes, the browser reads.
  const name = 'node-made_tasks.db';
  const db = await sqlite.openDatabase(name, KEY);
  await db.executeBatch([
    { sql: 'CREATE TABLE tasks (id INTEGER PRIMARY KEY, title TEXT, done INTEGER)' },
    { sql: 'INSERT INTO tasks (title, done) VALUES (?, ?)', params: ['File the appeal', true] },
  ]);
  // Closed before the file is read, so that the bytes taken from disk hold the finished write.
  await db.close();
  const bytes = Array.from(readFileSync(databasePath(name)));
  await page.evaluate(
    async ({ name, bytes }) => window.quavelTest!.importDatabase(name, new Uint8Array(bytes)),
    { name, bytes },
  );
  const read = { sql: 'SELECT title, done FROM tasks' };
  assert.deepEqual(await runInPage(page, name, KEY, [read]), {
    ok: true,
    rows: [{ title: 'File the appeal', done: 1 }],
  });
  // The imported file must still be tied to its key: a reader that ignored the key would pass the
  // check above but fail this one.
  const wrong = await runInPage(page, name, 'not-the-key', [read]);
  assert.equal(!wrong.ok && wrong.kind, 'wrong-key');

  // The browser writes, Node reads.
  await runInPage(page, name, KEY, [
    { sql: 'INSERT INTO tasks (title, done) VALUES (?, ?)', params: ['Call the client', false] },
  ]);
  const back = 'web-made_tasks.db';
  // The export is saved under a new name, leaving the Node-made file alone. Finding both rows
  // afterwards shows that the browser added to the imported file rather than starting another.
  writeFileSync(join(nodeDbDir, back), await exported(page, name));
  const again = await sqlite.openDatabase(back, KEY);
  assert.deepEqual((await again.executeSql('SELECT title, done FROM tasks ORDER BY id')).rows, [
    { title: 'File the appeal', done: 1 },
    { title: 'Call the client', done: 0 },
  ]);
  await again.close();
});

test('a random key makes the same file in Node and the browser; a file with the default rounds is re-keyed', async () => {
  const page = await appPage(browser ?? (await openBrowser()));
  // 32 times two characters gives 64 hex digits, the same form that the key helper returns for a
  // user.
  const key = '3c'.repeat(32);
  const read = { sql: 'SELECT body FROM notes' };
  const withCipher = (path: string, keyPragma: string): Sqlite3.Database => {
    const db = new Sqlite3(path);
    db.pragma("cipher = 'sqlcipher'");
    db.pragma('legacy = 4');
    db.exec(keyPragma);
    return db;
  };

  // The browser makes a file: plain SQLCipher v4 with one round reads it in Node.
  const made = 'raw-made_notes.db';
  await runInPage(page, made, key, [
    { sql: 'CREATE TABLE notes (body TEXT)' },
    { sql: 'INSERT INTO notes VALUES (?)', params: ['Filed'] },
  ]);
  writeFileSync(join(nodeDbDir, made), await exported(page, made));
  // The round count precedes the key for the same reason. The key stands in plain quotes, so
  // SQLCipher treats it as a passphrase and derives from it, here with a single round.
  const inNode = withCipher(join(nodeDbDir, made), `PRAGMA kdf_iter = 1; PRAGMA key = '${key}'`);
  assert.deepEqual(inNode.prepare(read.sql).all(), [{ body: 'Filed' }]);
  inNode.close();

  // A file keyed as released, with the default rounds: its first web open re-keys it.
  const older = 'passphrase-made_notes.db';
  const old = withCipher(join(nodeDbDir, older), `PRAGMA key = '${key}'`);
  old.exec("CREATE TABLE notes (body TEXT); INSERT INTO notes VALUES ('Appeal')");
  old.close();
  await page.evaluate(
    async ({ name, bytes }) => window.quavelTest!.importDatabase(name, new Uint8Array(bytes)),
    { name: older, bytes: Array.from(readFileSync(join(nodeDbDir, older))) },
  );
  assert.deepEqual(await runInPage(page, older, key, [read]), {
    ok: true,
    rows: [{ body: 'Appeal' }],
  });
  // Reading the export with one round proves the re-keying: a file still on the default rounds
  // would derive another key and fail to open.
  const back = 'passphrase-back_notes.db';
  writeFileSync(join(nodeDbDir, back), await exported(page, older));
  const rekeyed = withCipher(join(nodeDbDir, back), `PRAGMA kdf_iter = 1; PRAGMA key = '${key}'`);
  assert.deepEqual(rekeyed.prepare(read.sql).all(), [{ body: 'Appeal' }]);
  rekeyed.close();
});

test('every kind of value reads back from the web worker as from Node, with write counts', async () => {
  const page = await appPage(browser ?? (await openBrowser()));
  // 15 characters repeated 30 times make 450. The list also uses this text with an accented letter
  // at its very end, so a long string that is ASCII up to its last character is covered too.
  const long = 'Lima v. Souza; '.repeat(30);
  // Thirteen single inserts and one that adds two blobs make 15 rows. The numbers include 2^53 -
  // 1, the largest safe integer, and 2^60, beyond that range but exact as a double. The final
  // SELECT names two columns `v` on purpose, to compare how both variants settle the clash.
  const statements: { sql: string; params?: (string | number | null)[] }[] = [
    { sql: 'CREATE TABLE vals (id INTEGER PRIMARY KEY, v)' },
    ...[
      7,
      -42,
      0,
      2 ** 53 - 1,
      2 ** 60,
      1.5,
      -0.25,
      null,
      '',
      'plain',
      'Ação nº 5 – 判決 ✓ 🏛',
      long,
      `${long}é`,
    ].map((v) => ({ sql: 'INSERT INTO vals (v) VALUES (?)', params: [v] })),
    { sql: "INSERT INTO vals (v) VALUES (x'00ff10'), (x'')" },
    { sql: 'SELECT id, v, v AS v2, id AS v FROM vals ORDER BY id' },
  ];
  // Blobs as arrays: the page's answer comes back as JSON.
  const plainRows = (rows: Record<string, unknown>[]) =>
    rows.map((row) =>
      Object.fromEntries(
        Object.entries(row).map(([k, v]) => [k, v instanceof Uint8Array ? Array.from(v) : v]),
      ),
    );

  const name = 'values_check.db';
  const db = await sqlite.openDatabase(name, KEY);
  const fromNode = plainRows((await db.executeBatch(statements)).at(-1)?.rows ?? []);
  await db.close();
  const fromWeb = await page.evaluate(
    async ({ name, key, statements }) => {
      const web = await window.quavelTest!.sqlite.openDatabase(name, key);
      try {
        const results = await web.executeBatch(
          statements.map((s) => ({ sql: s.sql, params: (s.params ?? []) as never[] })),
        );
        // Repeats the conversion of plainRows, because a helper defined in the test can't be
        // reached from inside the page.
        const rows = results[results.length - 1].rows.map((row) =>
          Object.fromEntries(
            Object.entries(row).map(([k, v]) => [k, v instanceof Uint8Array ? Array.from(v) : v]),
          ),
        );
        const insert = await web.executeSql('INSERT INTO vals (v) VALUES (?)', ['more']);
        const update = await web.executeSql('UPDATE vals SET v = v WHERE id <= 3');
        const read = await web.executeSql('SELECT v FROM vals WHERE id = -1');
        // A missing insertId becomes null, so each result is a plain pair of inserted id and
        // affected rows.
        const counts = [insert, update, read].map((r) => [r.insertId ?? null, r.rowsAffected]);
        return { rows, counts };
      } finally {
        await web.close();
      }
    },
    { name, key: KEY, statements },
  );
  assert.equal(fromNode.length, 15);
  assert.deepEqual(fromWeb.rows, fromNode);
  // The later column wins a shared name but keeps the earlier place: row 1 selects id 1, v 7, v2 7
  // and then id again as v, which gives v = 1 and v2 = 7.
  assert.deepEqual(Object.keys(fromWeb.rows[0]), ['id', 'v', 'v2']);
  assert.deepEqual(fromWeb.rows[0], { id: 1, v: 1, v2: 7 });
  // The insert follows 15 rows and so gets id 16; the update touches ids 1 to 3; the read changes
  // nothing.
  assert.deepEqual(fromWeb.counts, [
    [16, 1],
    [null, 3],
    [null, 0],
  ]);
});

test('a web file re-keyed in place opens with the new key only, in the browser and in Node', async () => {
  const page = await appPage(browser ?? (await openBrowser()));
  const name = 'rekeyed_notes.db';
  const newKey = "random-9f'0c";
  await runInPage(page, name, KEY, [
    { sql: 'CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)' },
    { sql: 'INSERT INTO notes (body) VALUES (?)', params: ['Hearing moved'] },
  ]);
  const rekeyed = await page.evaluate(
    async ({ name, key, newKey }) => {
      const db = await window.quavelTest!.sqlite.openDatabase(name, key);
      try {
        // The key is changed on an open connection. The checks below reopen the file, so they test
        // what was stored and not the state of this connection.
        await db.rekey(newKey);
      } finally {
        await db.close();
      }
      return true;
    },
    { name, key: KEY, newKey },
  );
  assert.equal(rekeyed, true);
  const read = { sql: 'SELECT body FROM notes' };
  assert.deepEqual(await runInPage(page, name, newKey, [read]), {
    ok: true,
    rows: [{ body: 'Hearing moved' }],
  });
  // The old key must fail as any wrong key does, with no trace of having once been valid.
  const old = await runInPage(page, name, KEY, [read]);
  assert.equal(!old.ok && old.kind, 'wrong-key');

  const copy = 'rekeyed-copy_notes.db';
  writeFileSync(join(nodeDbDir, copy), await exported(page, name));
  const inNode = await sqlite.openDatabase(copy, newKey);
  assert.deepEqual((await inNode.executeSql('SELECT body FROM notes')).rows, [
    { body: 'Hearing moved' },
  ]);
  await inNode.close();
});

test('the web worker refuses a file that is not a keyed database and keeps its bytes', async () => {
  const page = await appPage(browser ?? (await openBrowser()));
  // The second file is 8192 zero bytes, long enough to hold whole pages, so it tests the content
  // and not the length. Both must be reported as damaged, not as a wrong key.
  for (const [name, bytes] of [
    // Shorter than a page: SQLite alone would take it for an empty database.
    ['short_notes.db', Buffer.alloc(1024, 'Lima v. Souza, ')],
    ['zeros_notes.db', Buffer.alloc(8192, 0)],
  ] as const) {
    await page.evaluate(
      async ({ name, bytes }) => window.quavelTest!.importDatabase(name, new Uint8Array(bytes)),
      { name, bytes: Array.from(bytes) },
    );
    const opened = await runInPage(page, name, KEY, [READ_CASES]);
    assert.equal(!opened.ok && opened.kind, 'damaged', name);
    // A refused open must write nothing: initialising the file as a new database would destroy
    // what the user had.
    assert.ok((await exported(page, name)).equals(bytes), `${name} was changed`);
  }
});

// Reads the case file as the first test left it, under the same key. runInPage has closed the
// database before the second tab tries, yet that tab is refused, so the hold belongs to the page
// and not to one connection.
test('a second tab is told the data is open in another tab', async () => {
  const first = await appPage(browser ?? (await openBrowser()));
  assert.equal((await runInPage(first, CASES, KEY, [READ_CASES])).ok, true);

  // Opened in the same browser context, so both tabs see the same stored files.
  const second = await first.context().newPage();
  await second.goto(stack.baseUrl);
  await second.waitForFunction(() => window.quavelTest !== undefined);
  const busy = await runInPage(second, CASES, KEY, [READ_CASES]);
  assert.equal(!busy.ok && busy.kind, 'busy-elsewhere');
  assert.match(!busy.ok ? busy.message : '', /open in another tab/);

  // Once the first tab is gone, reloading the second one gives it the data.
  await first.close();
  await second.reload();
  await second.waitForFunction(() => window.quavelTest !== undefined);
  assert.equal((await runInPage(second, CASES, KEY, [READ_CASES])).ok, true);
  await second.close();
});
