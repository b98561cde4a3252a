// The browser's Back goes back one screen inside the app, in the host and in a module's own
// navigation, the way a phone's back button does, and never leaves for another page.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { CODIGOS } from '../backend/seed/ombrix/catalogue';
import { artifact, launchBrowser, onNewPage, stackAndBrowser, type Browser } from './harness';
import { addCase, newUserAtCaseHome } from './roads/caseManagement';
import { newUserInWorkspace, shown, startSignedOut } from './roads/signIn';
import {
  addModuleFromStore,
  answerDialog,
  backToWorkspace,
  drawerSettled,
  openModule,
} from './roads/workspace';

const TIMEOUT = 30_000;

const suite = stackAndBrowser();

/**
 * The Portuguese code with the lowest id, whose title the reader test clicks. `filter` makes a new
 * array, so sorting leaves `CODIGOS` in its own order.
 */
const firstCode = CODIGOS.filter((c) => c.country === 'Portugal').sort((a, b) => a.id - b.id)[0];

/** Each test signs up afresh: nobody stays signed in from the test before. */
const signOutEverybody = (page: Page) => startSignedOut(page, suite.stack.baseUrl);

/**
 * Waits only until the navigation is committed, not for a page load, so callers must then wait for
 * the screen they expect. The address check fails as soon as Back lands outside the app's base
 * URL.
 */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  assert.ok(page.url().startsWith(suite.stack.baseUrl), `Back left the app for ${page.url()}`);
}

test("Back from a case's viewer returns to the case home, and from there to the workspace", async () => {
  await onNewPage(suite.browser, 'back-case-failure.png', async (page) => {
    await signOutEverybody(page);
    await newUserAtCaseHome(page, suite.stack.baseUrl);
    await addCase(page);

    await browserBack(page);
    await shown(page, 'case-screen-home').waitFor({ timeout: TIMEOUT });
    // Left screens can stay in the page, so the home being shown is not enough: the viewer's
    // sections must be hidden too.
    await shown(page, 'case-details-sections').waitFor({ state: 'hidden', timeout: TIMEOUT });
    await page.screenshot({ path: artifact('back-case-home.png') });

    await browserBack(page);
    await shown(page, 'workspace-screen').waitFor({ timeout: TIMEOUT });
  });
});

test('Back from the law-codes reader returns to the law-codes home', async () => {
  // A profile of its own: the law codes come down for the browser's first user.
  const browser = await launchBrowser();
  // The suite does not own this browser, so it is closed here even when the road fails.
  try {
    await readerRoad(browser);
  } finally {
    await browser.close();
  }
});

/**
 * Needs no sign-out first, unlike the other tests, because nobody has signed in to a fresh
 * profile.
 */
async function readerRoad(browser: Browser): Promise<void> {
  await onNewPage(browser, 'back-reader-failure.png', async (page) => {
    await newUserInWorkspace(page, suite.stack.baseUrl, 'en');
    await addModuleFromStore(page, 'ombrix');
    await openModule(page, 'ombrix');
    await page.getByRole('button', { name: 'Portugal', exact: true }).click({ timeout: TIMEOUT });
    const codeEntry = page.getByText(firstCode.title, { exact: true }).locator('visible=true');
    await codeEntry.click({ timeout: TIMEOUT });
    await shown(page, 'ombrix-reader').waitFor({ timeout: TIMEOUT });

    await browserBack(page);
    await shown(page, 'ombrix-reader').waitFor({ state: 'hidden', timeout: TIMEOUT });
    // The locator is resolved anew and matches visible text only, so this passes once the home
    // lists the code again.
    await codeEntry.waitFor({ timeout: TIMEOUT });
    // Back must close the reader alone and leave the module open.
    assert.equal(await shown(page, 'module-root-ombrix').isVisible(), true);
    await page.screenshot({ path: artifact('back-reader-home.png') });
  });
}

test('after signing out, Back shows none of the signed-in screens and the form comes without the tour', async () => {
  await onNewPage(suite.browser, 'back-signed-out-failure.png', async (page) => {
    await signOutEverybody(page);
    await newUserInWorkspace(page, suite.stack.baseUrl, 'en');
    await backToWorkspace(page);
    await shown(page, 'drawer-open').click();
    // The drawer has to finish opening before its sign-out entry is clicked.
    await drawerSettled(page, 'open');
    await shown(page, 'drawer-signout').click();
    await answerDialog(page, 1);
    await shown(page, 'signin-screen').waitFor({ timeout: TIMEOUT });
    // `isVisible` answers at once without waiting, so it is asked only after the sign-in screen
    // has appeared.
    assert.equal(await shown(page, 'onboarding-skip').isVisible(), false);

    await browserBack(page);
    // The entry of the workspace is refused: the address comes back to the form's.
    await page.waitForURL((url) => url.pathname.endsWith('/SignIn'), { timeout: TIMEOUT });
    // Waiting for the form first gives the two checks below a settled page; asked earlier, they
    // could catch a screen in passing.
    await shown(page, 'signin-screen').waitFor({ timeout: TIMEOUT });
    assert.equal(await shown(page, 'workspace-screen').isVisible(), false);
    assert.equal(await shown(page, 'drawer-menu').isVisible(), false);
  });
});
