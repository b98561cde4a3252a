/*
 * Checks that tapping a letter in the index scrolls a long contact list until that letter's header
 * is at its top. Adding 150 contacts by hand would be slow, so a database file is built with the
 * user's own key and imported through a test hook in the page. The import has to come before the
 * module is first opened, so that the module finds the contacts when it starts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { makeClientsFile } from '../bench/contactList.bench';
import { pageDatabaseKey, pageDatabaseName, uidOf } from '../bench/firstRender';
import { onNewPage, stackAndBrowser } from './harness';
import { newUserInWorkspace, shown } from './roads/signIn';
import { addModuleFromStore, openModule } from './roads/workspace';

const MODULE = 'client_management';
const CONTACTS = 150;

const suite = stackAndBrowser();

/** How far the header of `letter` sits below the top of the visible list, in pixels. */
async function headerDrop(page: Page, letter: string): Promise<number> {
  // Both boxes are measured from the viewport, so their difference is the header's offset in the
  // list: 0 at the top, negative above it. An element that is not visible has no box.
  const list = await shown(page, 'contact-list').boundingBox();
  // The header's own box, whose text sits centred in it.
  const header = await shown(page, 'contact-list')
    .getByText(` ${letter} `, { exact: true })
    .locator('..')
    .boundingBox();
  assert.ok(list && header, `the ${letter} header is not on screen`);
  return header.y - list.y;
}

test('with 150 contacts, a tapped letter of the index brings its header to the top of the list', async () => {
  await onNewPage(suite.browser, 'clients-index-failure.png', async (page) => {
    const { email, password } = await newUserInWorkspace(page, suite.stack.baseUrl, 'en');
    await addModuleFromStore(page, MODULE);
    // The user's contacts, as a file the module has not opened yet.
    const key = await pageDatabaseKey(page, await uidOf(suite.stack.baseUrl, email, password));
    const name = await pageDatabaseName(page, 'clientmanagement.db');
    // Arguments for the page are serialised, so the bytes go as a plain array and become a
    // Uint8Array again there.
    const bytes = Array.from(await makeClientsFile(CONTACTS, key));
    await page.evaluate(
      async ({ name: file, bytes: data }) =>
        (
          window as unknown as {
            quavelTest: { importDatabase(n: string, b: Uint8Array): Promise<void> };
          }
        ).quavelTest.importDatabase(file, new Uint8Array(data)),
      { name, bytes },
    );
    await openModule(page, MODULE);
    const list = shown(page, 'contact-list-screen');
    // Seeing a generated contact shows that the imported file is in use, not an empty list.
    await list.getByText(`Abel ${CONTACTS}`, { exact: true }).waitFor();

    // The order makes the list jump forward, then back, then forward again.
    for (const letter of ['M', 'D', 'T']) {
      await list.getByRole('button', { name: letter, exact: true }).click();
      await page.waitForFunction(
        (wanted) =>
          Array.from(document.querySelectorAll('[data-testid="contact-list"] *')).some(
            (element) => element.textContent === ` ${wanted} `,
          ),
        letter,
      );
      const drop = await headerDrop(page, letter);
      // One pixel either way allows for fractional layout positions.
      assert.ok(Math.abs(drop) <= 1, `${letter} is ${drop} px below the top`);
    }
  });
});
