import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { artifact, onNewPage, stackAndBrowser } from './harness';
import { newUserAtCaseHome } from './roads/caseManagement';

const suite = stackAndBrowser();

// Stack screens stay in the page after they are left, hidden: act on what is shown.
// A name given as text is the control's whole name; a pattern may meet icons drawn beside it.
const button = (page: Page, name: string | RegExp): Locator =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

/** The details tab's first section, which holds the case's name. */
const CASE_SECTION = /^Case\W*$/;

const menuItem = (page: Page, name: string): Locator =>
  page.getByRole('menuitem', { name, exact: true }).filter({ visible: true });

/** A row (or card) of a case list, by the case's name (after its pin mark, if any). */
const caseRow = (page: Page, name: string): Locator =>
  page.getByRole('button', { name: new RegExp(`^\\W*${name}`) }).filter({ visible: true });

/** From home: a new case named as given, saved by leaving it. */
async function createCase(page: Page, name: string): Promise<void> {
  await button(page, 'New case').click();
  await button(page, CASE_SECTION).click();
  const nameField = page.getByPlaceholder('Enter Name').filter({ visible: true }).first();
  await nameField.fill(name);
  await button(page, 'Back').click();
  await caseRow(page, name).first().waitFor();
}

async function renameOpenCase(page: Page, name: string): Promise<void> {
  await button(page, CASE_SECTION).click();
  await page.getByPlaceholder('Enter Name').filter({ visible: true }).first().fill(name);
}

async function answer(page: Page, choice: 'Yes' | 'No'): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: choice }).click();
  await dialog.waitFor({ state: 'hidden' });
}

async function listsRoad(page: Page): Promise<void> {
  await newUserAtCaseHome(page, suite.stack.baseUrl);
  await page.getByText('No cases.').filter({ visible: true }).waitFor();

  await createCase(page, 'Smith contract');
  await createCase(page, 'Jones appeal');
  await createCase(page, 'Smith lease');
  await createCase(page, 'Brown will');

  // Pin a case, open it from the pinned list and delete it there.
  await caseRow(page, 'Jones appeal').first().click({ delay: 900 });
  await menuItem(page, 'Pin').click();
  await page.getByText('Pinned', { exact: true }).filter({ visible: true }).first().waitFor();
  await button(page, 'Menu').click();
  await button(page, /Pinned/).click();
  await caseRow(page, 'Jones appeal').click();
  await button(page, 'More actions').click();
  await menuItem(page, 'Delete').click();
  await answer(page, 'Yes');
  // Back on the pinned list, which no longer holds the deleted case.
  await page.getByText('Empty list.').filter({ visible: true }).waitFor();
  assert.equal(await caseRow(page, 'Jones appeal').count(), 0);
  await page.screenshot({ path: artifact('case-lists-pinned-after-delete.png') });
  // Home, which reloads whenever it shows, lets it go too.
  await button(page, 'Back').click();
  await caseRow(page, 'Brown will').first().waitFor();
  await caseRow(page, 'Jones appeal').first().waitFor({ state: 'detached' });

  // Search, open a result, rename it: back in the results, only matches are listed.
  await button(page, 'Search').click();
  const field = page.getByRole('textbox', { name: 'Search' }).filter({ visible: true });
  await field.fill('smith');
  await caseRow(page, 'Smith lease').waitFor();
  assert.equal(await caseRow(page, 'Smith').count(), 2);
  assert.equal(await caseRow(page, 'Brown will').count(), 0);
  await caseRow(page, 'Smith lease').click();
  await renameOpenCase(page, 'Smith lease signed');
  await button(page, 'Back').click();
  await caseRow(page, 'Smith lease signed').waitFor();
  assert.equal(await field.inputValue(), 'smith');
  assert.equal(await caseRow(page, 'Smith').count(), 2);
  assert.equal(await caseRow(page, 'Brown will').count(), 0);
  await page.screenshot({ path: artifact('case-lists-search-after-rename.png') });
}

test('a new user deletes a pinned case in the viewer and renames a search result; each list follows', async () => {
  await onNewPage(suite.browser, 'case-lists-failure.png', listsRoad);
});
