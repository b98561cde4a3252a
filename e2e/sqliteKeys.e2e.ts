/*
 * Checks how the page keeps a user's database key: the same key must come back on later reads,
 * while the text in localStorage must neither contain it nor open a database. The tests ask the
 * page's hooks for a key, look at the stored item directly, and try keys on a real file. They
 * share one profile folder, so keys and files last through a browser restart, and each uses its
 * own user id to keep its stored item apart.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import type { QuavelTestHooks } from '../platform/sqlite/testHooks.web';
import { launchBrowser, startStack, type Browser, type Stack } from './harness';

declare global {
  interface Window {
    quavelTest?: QuavelTestHooks;
  }
}

let stack: Stack;
let profileDir: string;
let browser: Browser | undefined;

before(async () => {
  stack = await startStack();
  profileDir = mkdtempSync(join(tmpdir(), 'quavel-e2e-keys-profile-'));
});

after(async () => {
  await browser?.close();
  await stack?.stop();
  rmSync(profileDir, { recursive: true, force: true });
});

async function appPage(): Promise<Page> {
  // Launches only when no browser is held, so a test restarts it by closing it and setting the
  // variable to undefined.
  browser ??= await launchBrowser({ userDataDir: profileDir });
  const page = browser.context.pages()[0] ?? (await browser.context.newPage());
  await page.goto(stack.baseUrl);
  await page.waitForFunction(() => window.quavelTest !== undefined, null, { timeout: 30_000 });
  return page;
}

/** Where the page keeps the user's key, as the key helper names it. */
function storedName(uid: string): string {
  // Must give the same item name as the app, or the tests would look at an empty slot. The id is
  // written as the hex of its UTF-8 bytes: in `auth0|ana-17` the bar becomes 7c.
  return `secret:dbkey.${Buffer.from(uid, 'utf8').toString('hex')}`;
}

/** Opens `name` with `key`, runs the statements and closes: the last one's rows, or the kind. */
function tryKey(page: Page, name: string, key: string, statements: string[]) {
  // Gives either rows or an error kind, never both, so one deepEqual checks success and refusal
  // alike.
  return page.evaluate(
    async ({ name, key, statements }) => {
      try {
        const db = await window.quavelTest!.sqlite.openDatabase(name, key);
        try {
          const results = await db.executeBatch(statements.map((sql) => ({ sql })));
          return { rows: results[results.length - 1].rows };
        } finally {
          await db.close();
        }
      } catch (error) {
        return { kind: String((error as { kind?: string }).kind) };
      }
    },
    { name, key, statements },
  );
}

test('the stored text of a user key opens nothing; the key itself survives a browser restart', async () => {
  const uid = 'auth0|ana-17';
  const name = 'f7_notes.db';
  let page = await appPage();
  const key = await page.evaluate((uid) => window.quavelTest!.getDatabaseKey(uid), uid);
  assert.match(key, /^[0-9a-f]{64}$/);
  // The last statement is an INSERT, which returns no rows; the empty list means that the key
  // opened the file and the writes went through.
  assert.deepEqual(
    await tryKey(page, name, key, ['CREATE TABLE n (b TEXT)', "INSERT INTO n VALUES ('Hearing')"]),
    { rows: [] },
  );

  const stored = await page.evaluate((item) => localStorage.getItem(item), storedName(uid));
  assert.ok(stored, 'the key is kept in the page storage');
  assert.equal(stored.includes(key), false);
  // Uses the stored text itself as a key: reading localStorage alone must not be enough to open
  // the notes.
  assert.deepEqual(await tryKey(page, name, stored, ['SELECT b FROM n']), { kind: 'wrong-key' });

  // Without clearing the variable, appPage would go on with the closed browser.
  await browser?.close();
  browser = undefined;
  page = await appPage();
  assert.equal(await page.evaluate((uid) => window.quavelTest!.getDatabaseKey(uid), uid), key);
  assert.deepEqual(await tryKey(page, name, key, ['SELECT b FROM n']), {
    rows: [{ b: 'Hearing' }],
  });
});

test('a key kept in the clear by an earlier version is wrapped at its first read', async () => {
  const uid = 'user-clear-key';
  const clear = 'ab'.repeat(32);
  const page = await appPage();
  // Planted before the first read for this user, so the helper finds a bare key of 64 hex digits
  // in the place where it expects its own text.
  await page.evaluate(({ item, clear }) => localStorage.setItem(item, clear), {
    item: storedName(uid),
    clear,
  });
  assert.equal(await page.evaluate((uid) => window.quavelTest!.getDatabaseKey(uid), uid), clear);
  // The read must have replaced the stored item while still returning the same key, so existing
  // databases stay readable.
  const stored = await page.evaluate((item) => localStorage.getItem(item), storedName(uid));
  assert.ok(stored);
  assert.equal(stored.includes(clear), false);

  // Read afresh after a reload, the wrapped text gives the same key.
  await page.reload();
  await page.waitForFunction(() => window.quavelTest !== undefined);
  assert.equal(await page.evaluate((uid) => window.quavelTest!.getDatabaseKey(uid), uid), clear);
});
