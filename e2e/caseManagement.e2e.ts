import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { artifact, launchBrowser, startStack, type Browser, type Stack } from './harness';
import { completeSetup, signUpNewUser } from './roads/signIn';
import { addModuleFromStore, openModule } from './roads/workspace';

const MODULE_KEY = 'case_management';
const FILTER_NAME = 'Litigation';

let stack: Stack;
let browser: Browser;

before(async () => {
  stack = await startStack();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await stack?.stop();
});

const visible = (page: Page, testID: string): Locator =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

const caseRows = (page: Page, container: string): Locator =>
  page.locator(`[data-testid="${container}"]:visible [data-testid^="case-row-"]`);

const rowNamed = (page: Page, container: string, name: string): Locator =>
  caseRows(page, container).filter({ has: page.getByText(name, { exact: true }) });

async function openHome(page: Page): Promise<void> {
  await openModule(page, MODULE_KEY);
  await visible(page, 'case-screen-home').waitFor({ timeout: 30_000 });
}

/** Adds a case from home, waits for its details, leaves (which saves it) and gives its name. */
async function createCase(page: Page): Promise<string> {
  await visible(page, 'case-add-button').click();
  await visible(page, 'case-details-sections').waitFor();
  const name = (await visible(page, 'case-viewer-title').innerText()).trim();
  assert.match(name, /^Case\d+$/);
  await visible(page, 'case-header-back').click();
  await visible(page, 'case-screen-home').waitFor();
  await rowNamed(page, 'case-home-last-changed', name).waitFor();
  return name;
}

async function longPress(row: Locator): Promise<void> {
  await row.click({ delay: 900 });
}

async function answerAlert(page: Page, button: number): Promise<void> {
  await visible(page, 'alert-dialog').waitFor();
  await visible(page, `alert-button-${button}`).click();
  await visible(page, 'alert-dialog').waitFor({ state: 'hidden' });
}

async function openDrawerEntry(page: Page, entry: Locator): Promise<void> {
  await visible(page, 'case-menu-button').click();
  await entry.waitFor();
  await entry.click();
}

async function backToHome(page: Page): Promise<void> {
  await visible(page, 'case-header-back').click();
  await visible(page, 'case-screen-home').waitFor();
}

test('a new user creates, finds, pins, files, archives and deletes cases; a reload keeps it all', async () => {
  const page = await browser.context.newPage();
  try {
    await caseRoad(page);
  } catch (error) {
    await page.screenshot({ path: artifact('case-management-failure.png') });
    throw error;
  }
});

async function caseRoad(page: Page): Promise<void> {
  await page.goto(stack.baseUrl);
  await signUpNewUser(page, stack.baseUrl);
  await completeSetup(page, 'en');
  await addModuleFromStore(page, MODULE_KEY);
  await openHome(page);
  await visible(page, 'case-home-no-cases').waitFor();

  const first = await createCase(page);
  const second = await createCase(page);
  assert.notEqual(first, second);
  await page.screenshot({ path: artifact('case-home-two-cases.png') });

  // Search ignores letter case and lists only the matching case.
  await visible(page, 'case-search-button').click();
  await visible(page, 'case-search-input').fill(second.toLowerCase());
  await rowNamed(page, 'case-home-search-list', second).waitFor();
  assert.equal(await caseRows(page, 'case-home-search-list').count(), 1);
  await visible(page, 'case-search-back').click();

  // Pin the first case: it shows among the pinned cards.
  await longPress(rowNamed(page, 'case-home-last-changed', first));
  await visible(page, 'case-action-pin').click();
  const pinnedCard = page
    .locator('[data-testid="case-home-pinned-cards"]:visible [data-testid^="case-card-"]')
    .filter({ has: page.getByText(first, { exact: true }) });
  await pinnedCard.waitFor();

  // A filter made in the drawer, then the first case moved into it.
  await openDrawerEntry(page, visible(page, 'case-drawer-add-filter'));
  await visible(page, 'case-filter-name-input').fill(FILTER_NAME);
  await visible(page, 'case-filter-modal-ok').click();
  const drawerFilter = page
    .locator('[data-testid^="case-drawer-filter-"]:visible')
    .filter({ hasText: FILTER_NAME });
  await drawerFilter.waitFor();
  // A list made before the filter offers it only once made again: move from "My cases".
  await visible(page, 'case-drawer-all-cases').click();
  await visible(page, 'case-screen-all-cases').waitFor();
  await longPress(rowNamed(page, 'case-list', first));
  await visible(page, 'case-action-move').click();
  await visible(page, 'case-picker-box')
    .locator('[data-testid^="case-picker-item-"]')
    .filter({ hasText: FILTER_NAME })
    .click();
  await visible(page, 'case-picker-ok').click();
  await rowNamed(page, 'case-list', first).filter({ hasText: FILTER_NAME }).waitFor();
  await backToHome(page);
  await rowNamed(page, 'case-home-last-changed', first).filter({ hasText: FILTER_NAME }).waitFor();

  // Archive the first case: its process status in the details tab.
  await rowNamed(page, 'case-home-last-changed', first).click();
  await visible(page, 'case-details-sections').waitFor();
  await visible(page, 'case-section-1').click();
  await visible(page, 'case-field-1-1').click();
  await visible(page, 'case-field-1-1-option-ar').click();
  await backToHome(page);

  // Delete the second case from its popup.
  await longPress(rowNamed(page, 'case-home-last-changed', second));
  await visible(page, 'case-action-delete').click();
  await answerAlert(page, 0);
  await rowNamed(page, 'case-home-last-changed', second).waitFor({ state: 'detached' });
  await page.screenshot({ path: artifact('case-home-before-reload.png') });

  // After a reload everything is as it was left.
  await page.reload();
  await visible(page, 'workspace-screen').waitFor({ timeout: 30_000 });
  await openHome(page);
  await rowNamed(page, 'case-home-last-changed', first).waitFor();
  await pinnedCard.waitFor();
  assert.equal(await caseRows(page, 'case-home-last-changed').count(), 1);
  assert.equal(await rowNamed(page, 'case-home-last-changed', second).count(), 0);

  await openDrawerEntry(page, drawerFilter);
  await visible(page, 'case-screen-filter').waitFor();
  await rowNamed(page, 'case-list', first).waitFor();
  await backToHome(page);

  await openDrawerEntry(page, visible(page, 'case-drawer-archived'));
  await visible(page, 'case-screen-archived').waitFor();
  await rowNamed(page, 'case-list', first).waitFor();
  assert.equal(await caseRows(page, 'case-list').count(), 1);
  await page.screenshot({ path: artifact('case-archived-after-reload.png') });
  await backToHome(page);
}
