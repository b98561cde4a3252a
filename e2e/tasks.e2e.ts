import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import en from '../host/i18n/translations/en';
import { artifact, onNewPage, stackAndBrowser } from './harness';
import { inputDay } from './roads/caseManagement';
import { newUserInWorkspace, shown } from './roads/signIn';
import {
  addModuleFromStore,
  backToWorkspace,
  leaveModule,
  openDrawerEntry,
  openModule,
} from './roads/workspace';

const TASKS_MODULE = 'tasks';
const LIST = 'Hearings';
const TITLE = 'File the appeal';
const TIMEOUT = 30_000;

const suite = stackAndBrowser();

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true');

/** A tile of the lists grid, or a card of a list's screen, by the texts it shows. */
const tileOf = (page: Page, name: string): Locator =>
  page
    .getByRole('button')
    .locator('visible=true')
    .filter({ has: page.getByText(name, { exact: true }) })
    .filter({ hasText: /tasks$/ });
const cardOf = (page: Page, title: string): Locator =>
  page
    .getByRole('button')
    .locator('visible=true')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByRole('checkbox') });

const widthOf = async (locator: Locator): Promise<number> => {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return Math.round(box.width);
};

async function answer(page: Page, choice: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: choice, exact: true }).click();
  await dialog.waitFor({ state: 'hidden', timeout: TIMEOUT });
}

/** From the workspace: the module open on its lists grid. */
async function openTasks(page: Page): Promise<void> {
  await openModule(page, TASKS_MODULE);
  await tileOf(page, 'All').waitFor({ timeout: TIMEOUT });
}

async function backToGrid(page: Page): Promise<void> {
  await button(page, 'Back').click();
  await tileOf(page, 'All').waitFor({ timeout: TIMEOUT });
}

test('a new user files a task due today in a new list, completes it, deletes the list; a reload keeps it all', async () => {
  await onNewPage(suite.browser, 'tasks-failure.png', tasksRoad);
});

async function tasksRoad(page: Page): Promise<void> {
  await newUserInWorkspace(page, suite.stack.baseUrl, 'en');
  await addModuleFromStore(page, TASKS_MODULE);
  await openTasks(page);
  await tileOf(page, 'All').filter({ hasText: '0 tasks' }).waitFor();

  // A new list from the add tile.
  await button(page, 'Add list').click();
  await page.getByRole('textbox', { name: 'List' }).fill(LIST);
  await button(page, 'Ok').click();
  await tileOf(page, LIST).filter({ hasText: '0 tasks' }).waitFor({ timeout: TIMEOUT });
  // The add tile, alone in the last row, is as wide as the tiles above it.
  const tileWidth = await widthOf(tileOf(page, 'All'));
  assert.equal(await widthOf(button(page, 'Add list').locator('..')), tileWidth);

  // Its screen, and a task due today made from there: the list comes chosen.
  await tileOf(page, LIST).click();
  await text(page, 'No tasks.').waitFor({ timeout: TIMEOUT });
  await button(page, 'New task').click();
  await page.getByRole('combobox').locator('visible=true').filter({ hasText: LIST }).waitFor();
  await page.getByRole('textbox', { name: 'Title' }).fill(TITLE);
  await page.getByRole('textbox', { name: 'What are you planning?' }).fill('Bring the signed copy');
  await button(page, 'Select date').click();
  await shown(page, 'tasks-due-date-picker').fill(inputDay(new Date()));
  await text(page, 'Confirm').click();
  await text(page, inputDay(new Date())).waitFor();
  await button(page, 'Save').click();

  const card = cardOf(page, TITLE);
  await card.waitFor({ timeout: TIMEOUT });
  assert.equal(await card.getByRole('checkbox').getAttribute('aria-checked'), 'false');

  // Done, then only completed tasks shown: the done task stays in view.
  await card.getByRole('checkbox').click();
  await card.locator('[role="checkbox"][aria-checked="true"]').waitFor({ timeout: TIMEOUT });
  await button(page, 'More actions').click();
  await page.getByRole('checkbox', { name: 'Active' }).click();
  await page.getByRole('checkbox', { name: 'Active' }).waitFor({ state: 'hidden' });
  await card.waitFor();
  // With Active off, Completed cannot go off too: every filter stays as it was.
  await button(page, 'More actions').click();
  assert.equal(
    await page.getByRole('checkbox', { name: 'Active' }).getAttribute('aria-checked'),
    'false',
  );
  await page.getByRole('checkbox', { name: 'Completed' }).click();
  await card.waitFor();
  await page.screenshot({ path: artifact('tasks-completed-filter.png') });

  // Deleting the list files its task under "All".
  await backToGrid(page);
  await tileOf(page, LIST).filter({ hasText: '1 tasks' }).waitFor({ timeout: TIMEOUT });
  await tileOf(page, LIST).click({ delay: 900 });
  await button(page, 'Delete').click();
  await answer(page, 'Yes');
  await tileOf(page, LIST).waitFor({ state: 'detached', timeout: TIMEOUT });
  await tileOf(page, 'All').filter({ hasText: '1 tasks' }).waitFor({ timeout: TIMEOUT });

  // The host lists the reminder of a task due today.
  await leaveModule(page);
  await openDrawerEntry(page, 'notifications');
  await page
    .locator('[data-testid^="notification-item-"]:visible')
    .filter({ hasText: `${en.YOURTSK}${TITLE}${en.DEADLINETODAY}` })
    .waitFor({ timeout: TIMEOUT });

  // After a reload the task is still done, under "All".
  await page.reload();
  await shown(page, 'workspace-screen').waitFor({ timeout: TIMEOUT });
  await backToWorkspace(page);
  await openTasks(page);
  await tileOf(page, 'All').filter({ hasText: '1 tasks' }).waitFor({ timeout: TIMEOUT });
  assert.equal(await tileOf(page, LIST).count(), 0);
  await tileOf(page, 'All').click();
  const kept = cardOf(page, TITLE);
  await kept.waitFor({ timeout: TIMEOUT });
  assert.equal(await kept.getByRole('checkbox').getAttribute('aria-checked'), 'true');
  await kept.getByText('All', { exact: true }).waitFor();
  // A card alone in its row is as wide as a tile of the grid's rows of two.
  assert.equal(await widthOf(kept), tileWidth);
  await page.screenshot({ path: artifact('tasks-after-reload.png') });
}
