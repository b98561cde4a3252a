/*
 * Checks how the web build lists and renames its stored database files, by driving the page's test
 * hooks in one evaluate call and asserting on the plain result afterwards. The renamed file must
 * open with its old key, and a rename onto a name in use must be refused.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { QuavelTestHooks } from '../platform/sqlite/testHooks.web';
import { stackAndBrowser } from './harness';

declare global {
  interface Window {
    quavelTest?: QuavelTestHooks;
  }
}

const suite = stackAndBrowser();

test('the web database folder lists its files and moves one to another name, keyed as before', async () => {
  const page = await suite.browser.context.newPage();
  await page.goto(suite.stack.baseUrl);
  await page.waitForFunction(() => window.quavelTest !== undefined, null, { timeout: 30_000 });
  const outcome = await page.evaluate(async () => {
    const hooks = window.quavelTest!;
    // Each file stores its own name as its only row, so the content shows which file was opened
    // after the move.
    for (const name of ['f1_cases.db', 'f1_tasks.db']) {
      const db = await hooks.sqlite.openDatabase(name, 'key-1');
      await db.executeBatch([
        { sql: 'CREATE TABLE t (x TEXT)' },
        { sql: 'INSERT INTO t VALUES (?)', params: [name] },
      ]);
      await db.close();
    }
    // Filtering by prefix leaves out other files; sorting later removes any dependence on listing
    // order.
    const listed = (await hooks.listDatabaseFiles()).filter((name) => name.startsWith('f1_'));
    await hooks.renameDatabaseFile('f1_cases.db', 'f1_cases.aside.db');
    const moved = await hooks.sqlite.openDatabase('f1_cases.aside.db', 'key-1');
    const rows = (await moved.executeSql('SELECT x FROM t')).rows;
    await moved.close();
    // Stays empty if the rename wrongly succeeds, and the match on the message then fails. The
    // second listing shows that the refused file kept its name.
    let refusal = '';
    try {
      await hooks.renameDatabaseFile('f1_tasks.db', 'f1_cases.aside.db');
    } catch (error) {
      refusal = String((error as Error).message);
    }
    const after = (await hooks.listDatabaseFiles()).filter((name) => name.startsWith('f1_'));
    return { listed: listed.sort(), rows, refusal, after: after.sort() };
  });
  assert.deepEqual(outcome.listed, ['f1_cases.db', 'f1_tasks.db']);
  assert.deepEqual(outcome.rows, [{ x: 'f1_cases.db' }]);
  assert.match(outcome.refusal, /exists already/);
  assert.deepEqual(outcome.after, ['f1_cases.aside.db', 'f1_tasks.db']);
  await page.close();
});
