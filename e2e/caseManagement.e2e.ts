import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { artifact, onNewPage, stackAndBrowser } from './harness';
import {
  addCase,
  addFilter,
  backToCaseHome,
  caseRowNamed as rowNamed,
  caseRows,
  newUserAtCaseHome,
  pickFilter,
  pinnedCard as pinnedCardOf,
  reloadToCaseHome,
} from './roads/caseManagement';
import { shown as visible } from './roads/signIn';
import { answerDialog } from './roads/workspace';

const FILTER_NAME = 'Litigation';

const suite = stackAndBrowser();

/** Adds a case from home, waits for its details, leaves (which saves it) and gives its name. */
async function createCase(page: Page): Promise<string> {
  const name = await addCase(page);
  assert.match(name, /^Case\d+$/);
  await backToCaseHome(page);
  await rowNamed(page, 'case-home-last-changed', name).waitFor();
  return name;
}

async function longPress(row: Locator): Promise<void> {
  await row.click({ delay: 900 });
}

async function openDrawerEntry(page: Page, entry: Locator): Promise<void> {
  await visible(page, 'case-menu-button').click();
  await entry.waitFor();
  await entry.click();
}

test('a new user creates, finds, pins, files, archives and deletes cases; a reload keeps it all', async () => {
  await onNewPage(suite.browser, 'case-management-failure.png', caseRoad);
});

async function caseRoad(page: Page): Promise<void> {
  await newUserAtCaseHome(page, suite.stack.baseUrl);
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
  const pinnedCard = pinnedCardOf(page, first);
  await pinnedCard.waitFor();

  // A filter made in the drawer, then the first case moved into it.
  const drawerFilter = await addFilter(page, FILTER_NAME);
  // A list made before the filter offers it only once made again: move from "My cases".
  await visible(page, 'case-drawer-all-cases').click();
  await visible(page, 'case-screen-all-cases').waitFor();
  await longPress(rowNamed(page, 'case-list', first));
  await visible(page, 'case-action-move').click();
  await pickFilter(page, FILTER_NAME);
  await rowNamed(page, 'case-list', first).filter({ hasText: FILTER_NAME }).waitFor();
  await backToCaseHome(page);
  await rowNamed(page, 'case-home-last-changed', first).filter({ hasText: FILTER_NAME }).waitFor();

  // Archive the first case: its process status in the details tab.
  await rowNamed(page, 'case-home-last-changed', first).click();
  await visible(page, 'case-details-sections').waitFor();
  await visible(page, 'case-section-1').click();
  await visible(page, 'case-field-1-1').click();
  await visible(page, 'case-field-1-1-option-ar').click();
  await backToCaseHome(page);

  // Delete the second case from its popup.
  await longPress(rowNamed(page, 'case-home-last-changed', second));
  await visible(page, 'case-action-delete').click();
  await answerDialog(page, 0);
  await rowNamed(page, 'case-home-last-changed', second).waitFor({ state: 'detached' });
  await page.screenshot({ path: artifact('case-home-before-reload.png') });

  // After a reload everything is as it was left.
  await reloadToCaseHome(page);
  await rowNamed(page, 'case-home-last-changed', first).waitFor();
  await pinnedCard.waitFor();
  assert.equal(await caseRows(page, 'case-home-last-changed').count(), 1);
  assert.equal(await rowNamed(page, 'case-home-last-changed', second).count(), 0);

  await openDrawerEntry(page, drawerFilter);
  await visible(page, 'case-screen-filter').waitFor();
  await rowNamed(page, 'case-list', first).waitFor();
  await backToCaseHome(page);

  await openDrawerEntry(page, visible(page, 'case-drawer-archived'));
  await visible(page, 'case-screen-archived').waitFor();
  await rowNamed(page, 'case-list', first).waitFor();
  assert.equal(await caseRows(page, 'case-list').count(), 1);
  await page.screenshot({ path: artifact('case-archived-after-reload.png') });
  await backToCaseHome(page);
}
