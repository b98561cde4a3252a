/*
 * Takes one new user through the host in a single browser page: set-up in Portuguese, the store,
 * adding and favouriting a module, the drawer's screens, sign-out and a second sign-in. It is one
 * long test, and each step starts from the screen the step before left, so the order matters. The
 * account made at the start signs in again at the end, which is how the last checks show that
 * module and language outlive the session. Expected host texts come from the Portuguese
 * translation table, so rewording an entry there needs no change here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import pt from '../host/i18n/translations/pt';
import { artifact, stackAndBrowser } from './harness';
import { newUserInWorkspace, shown, signIn } from './roads/signIn';
import {
  addModuleFromStore,
  answerDialog,
  backToWorkspace,
  drawerSettled,
  leaveModule,
  openDrawerEntry,
  openModule,
} from './roads/workspace';

const KEY = 'case_management';
// The module's name as the store gives it in Portuguese.
const MODULE_NAME_PT = 'Gestão de Processos';
const TIMEOUT = 30_000;

const suite = stackAndBrowser();

/**
 * The name becomes part of the file name, `store` giving `host-store.png`, so two calls with one
 * name would share a path.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: artifact(`host-${name}.png`) });

/**
 * Only an element's whole, visible text counts. `first()` lets a text shown twice pass, where
 * Playwright would refuse to wait on a locator with several matches.
 */
async function seeText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).locator('visible=true').first().waitFor({
    timeout: TIMEOUT,
  });
}

test('a new user builds a workspace in Portuguese, opens a module, and finds it all after signing in again', async () => {
  const page = await suite.browser.context.newPage();
  const account = await newUserInWorkspace(page, suite.stack.baseUrl, 'pt');

  // Host texts switched with the set-up choice.
  await seeText(page, pt.HOME);
  await seeText(page, pt.NOMODINST);
  await shot(page, 'workspace-empty');

  await shown(page, 'workspace-open-store').click();
  await shown(page, `store-module-${KEY}`).waitFor({ timeout: TIMEOUT });
  await seeText(page, pt.GETIT);
  await shot(page, 'store');
  await shown(page, `store-module-${KEY}`).click();
  await shown(page, 'store-module-screen').waitFor({ timeout: TIMEOUT });
  await seeText(page, pt.DESC);
  await shot(page, 'store-module');
  await backToWorkspace(page);

  await addModuleFromStore(page, KEY);
  const tile = shown(page, `workspace-module-${KEY}`);
  // The name may stand anywhere in the tile's text, and it holds no character that is special in a
  // regular expression.
  assert.match(await tile.innerText(), new RegExp(MODULE_NAME_PT));
  await shot(page, 'workspace');

  // Favourite it: the question first, then it shows among the favourites.
  await shown(page, `workspace-favourite-${KEY}`).click();
  await answerDialog(page, 1);
  await shown(page, `workspace-favourite-tile-${KEY}`).waitFor({ timeout: TIMEOUT });

  await openModule(page, KEY);
  await shown(page, 'case-app').waitFor({ timeout: TIMEOUT });
  await shot(page, 'module');
  await leaveModule(page);
  // The host's own tables are back: its texts, not the module's, in the chosen language.
  await seeText(page, pt.HOME);
  await seeText(page, `${pt.YOUR} ${pt.WORKSPACE}`);

  await openDrawerEntry(page, 'notifications');
  await shown(page, 'notifications-screen').waitFor({ timeout: TIMEOUT });
  await seeText(page, pt.NONOT);
  await shot(page, 'notifications');

  await openDrawerEntry(page, 'feedback');
  await shown(page, 'feedback-screen').waitFor({ timeout: TIMEOUT });
  await shown(page, 'feedback-star-5').click();
  await shown(page, 'feedback-text').fill('Clear and quick to use.');
  await shown(page, 'feedback-send').click();
  // Both the test id and the Portuguese text must match, so a success note in another language
  // would let this wait run out.
  await page
    .locator('[data-testid="form-note-success"]:visible')
    .filter({ hasText: pt.FEEDSUC })
    .waitFor({ timeout: TIMEOUT });
  await shot(page, 'feedback');

  for (const [entry, screen] of [
    ['profile', 'profile-screen'],
    ['partnerships', 'partnerships-screen'],
    ['help', 'help-screen'],
  ] as const) {
    await openDrawerEntry(page, entry);
    await shown(page, screen).waitFor({ timeout: TIMEOUT });
    await shot(page, entry);
  }
  // The loop ended on the help screen, so the profile is opened again to reach the account
  // settings.
  await openDrawerEntry(page, 'profile');
  await shown(page, 'profile-account-settings').click();
  await shown(page, 'account-settings-screen').waitFor({ timeout: TIMEOUT });
  await shot(page, 'account-settings');

  await backToWorkspace(page);
  await shown(page, 'drawer-open').click();
  await drawerSettled(page, 'open');
  await shot(page, 'drawer');
  await shown(page, 'drawer-signout').click();
  await answerDialog(page, 1);
  // Sign-out may land on the sign-in form or on the onboarding; either one ends the wait.
  await shown(page, 'signin-screen')
    .or(shown(page, 'onboarding-skip'))
    .waitFor({ timeout: TIMEOUT });
  // `getItem` gives null only for a missing key, so a folder id emptied but not removed would fail
  // the check.
  const folderId = await page.evaluate(() => window.localStorage.getItem('folderid'));
  assert.equal(folderId, null, 'sign-out leaves no folder id behind');

  // No language is passed this time: the Portuguese texts checked below must come from what was
  // kept.
  await signIn(page, suite.stack.baseUrl, account.email, account.password);
  await shown(page, 'workspace-screen').waitFor({ timeout: TIMEOUT });
  const again = shown(page, `workspace-module-${KEY}`);
  await again.waitFor({ timeout: TIMEOUT });
  assert.match(await again.innerText(), new RegExp(MODULE_NAME_PT));
  await seeText(page, pt.HOME);
  await page.close();
});
