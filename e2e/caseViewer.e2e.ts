/*
 * Follows one case through the viewer: its detail fields, notes, tasks, pinning and the move into
 * a filter, ending at the workspace's notifications, where the task's reminder must be listed. The
 * road covers two ways of saving separately, first the auto-save while the case stays open, then
 * the save made on leaving it. Each is checked by opening the case again from the home list and
 * reading its fields. Later steps build on earlier ones, since the filter is made before the case
 * and the reminder comes from the task added in between.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { artifact, onNewPage, stackAndBrowser } from './harness';
import {
  addCase,
  addFilter,
  backToCaseHome,
  caseRowNamed,
  inputDay,
  newUserAtCaseHome,
  pickFilter,
  pinnedCard,
  reloadToCaseHome,
} from './roads/caseManagement';
import { shown as visible } from './roads/signIn';
import { leaveModule, openDrawerEntry } from './roads/workspace';

const TIMEOUT = 30_000;
const FILTER_NAME = 'Appeals';

const suite = stackAndBrowser();

const rowOf = (page: Page, name: string) => caseRowNamed(page, 'case-home-last-changed', name);

/** A day from today. */
function daysAhead(days: number): Date {
  const date = new Date();
  // A day past the end of the month carries over, so 31 January plus 1 gives 1 February.
  date.setDate(date.getDate() + days);
  return date;
}

async function openCase(page: Page, name: string): Promise<void> {
  await rowOf(page, name).click();
  await visible(page, 'case-details-sections').waitFor();
}

/**
 * The section number is also the first number in the field ids, so case-field-1-0 is reached
 * through case-section-1.
 */
async function openSections(page: Page): Promise<void> {
  for (const section of ['case-section-0', 'case-section-1', 'case-section-2']) {
    await visible(page, section).click();
  }
}

/** The viewer's unsaved mark shows after an edit and goes once the auto-save has stored it. */
async function waitForAutoSave(page: Page): Promise<void> {
  // The mark must be seen before its going is awaited. Waiting only for hidden would succeed at
  // once if the edit had not registered yet, and nothing would have been proved saved.
  await visible(page, 'case-viewer-title-changed').waitFor();
  await visible(page, 'case-viewer-title-changed').waitFor({ state: 'hidden', timeout: 10_000 });
}

async function viewerRoad(page: Page): Promise<void> {
  await newUserAtCaseHome(page, suite.stack.baseUrl);

  // A filter to move the case into later.
  await addFilter(page, FILTER_NAME);
  await visible(page, 'case-drawer-all-cases').click();
  await visible(page, 'case-screen-all-cases').waitFor();
  await backToCaseHome(page);

  const name = await addCase(page);

  // Client, process and counterpart fields, then the auto-save.
  await openSections(page);
  await visible(page, 'case-field-0-1').fill('ACME Lda');
  await visible(page, 'case-field-1-0').fill('P-2026/77');
  await visible(page, 'case-field-1-1').click();
  await visible(page, 'case-field-1-1-option-og').click();
  await visible(page, 'case-field-2-0').fill('Counter Party');
  await visible(page, 'case-field-2-9').fill('counter@example.com');
  await waitForAutoSave(page);
  await page.screenshot({ path: artifact('case-viewer-details.png') });

  // The reload comes without going back to the home first, because leaving a case saves it too and
  // would hide whether the auto-save had worked.
  await reloadToCaseHome(page);
  await openCase(page, name);
  await openSections(page);
  assert.equal(await visible(page, 'case-field-0-1').inputValue(), 'ACME Lda');
  assert.equal(await visible(page, 'case-field-1-0').inputValue(), 'P-2026/77');
  // The status is chosen by its option id but shown as a label, so its text is read here instead
  // of an input value.
  assert.equal((await visible(page, 'case-field-1-1-value').innerText()).trim(), 'On going');
  assert.equal(await visible(page, 'case-field-2-0').inputValue(), 'Counter Party');
  assert.equal(await visible(page, 'case-field-2-9').inputValue(), 'counter@example.com');

  // An edit followed at once by the back arrow is saved on leaving.
  await visible(page, 'case-field-0-4').fill('Ana Silva');
  await backToCaseHome(page);
  await openCase(page, name);
  // The reopened case needs only this section, which holds the field edited just before leaving.
  await visible(page, 'case-section-0').click();
  assert.equal(await visible(page, 'case-field-0-4').inputValue(), 'Ana Silva');

  // A note.
  await visible(page, 'case-tab-notes').click();
  await visible(page, 'case-notes-add').click();
  await visible(page, 'case-note-title').fill('Call the court');
  await visible(page, 'case-note-content').fill('Ask for the hearing date.');
  // The note has no submit step: the back arrow closes the editor, and the row awaited next shows
  // that the note was kept.
  await visible(page, 'editor-back').click();
  await page
    .locator('[data-testid^="case-note-"]:visible')
    .filter({ hasText: 'Call the court' })
    .waitFor();

  // A task due today: its reminder reaches the host and is listed at once.
  await visible(page, 'case-tab-tasks').click();
  await visible(page, 'case-tasks-add').click();
  await visible(page, 'case-task-title').fill('File the appeal');
  await visible(page, 'case-task-description').fill('Before the deadline');
  await visible(page, 'case-task-date').click();
  await visible(page, 'case-task-date-picker').fill(inputDay(daysAhead(0)));
  await visible(page, 'case-task-date-confirm').click();
  await visible(page, 'case-task-submit').click();
  await page
    .locator('[data-testid^="case-task-open-"]:visible')
    .filter({ hasText: 'File the appeal' })
    .waitFor();
  await page.screenshot({ path: artifact('case-viewer-tasks.png') });

  // Pin and move from the viewer's header.
  await visible(page, 'case-viewer-more').click();
  await visible(page, 'case-viewer-action-pin').click();
  await visible(page, 'case-viewer-title-pin').waitFor();
  // Opening the menu again and finding the unpin entry shows that it follows the new state. The
  // same open menu then serves for the move.
  await visible(page, 'case-viewer-more').click();
  await visible(page, 'case-viewer-action-unpin').waitFor();
  await visible(page, 'case-action-move').click();
  await pickFilter(page, FILTER_NAME);
  // The popup has to be gone before going back, so that it cannot take the click meant for the
  // viewer.
  await visible(page, 'case-actions-popup').waitFor({ state: 'hidden' });
  await backToCaseHome(page);
  // The filter's name has to reach both places that show the case, its pinned card and its row in
  // the last changed list.
  await pinnedCard(page, name).filter({ hasText: FILTER_NAME }).waitFor();
  await rowOf(page, name).filter({ hasText: FILTER_NAME }).waitFor();

  // The notifications are reached from the workspace's drawer, so the module is left first.
  await leaveModule(page);
  await openDrawerEntry(page, 'notifications');
  await visible(page, 'notifications-screen').waitFor({ timeout: TIMEOUT });
  // More than one notification may carry the task's title, and waiting on several matches would
  // fail, so the first is enough.
  await page
    .locator('[data-testid^="notification-item-"]:visible')
    .filter({ hasText: 'File the appeal' })
    .first()
    .waitFor();
  await page.screenshot({ path: artifact('case-viewer-reminder.png') });
}

test('a new user fills a case, which saves itself and on leaving, and keeps notes and tasks', async () => {
  await onNewPage(suite.browser, 'case-viewer-failure.png', viewerRoad);
});
