// Roads through the case management module, shared by its browser tests.
import type { Locator, Page } from 'playwright-core';

import { newUserInWorkspace, shown } from './signIn';
import { addModuleFromStore, openModule } from './workspace';

export const CASE_MODULE = 'case_management';

const TIMEOUT = 30_000;

/** The case rows listed inside a container (home's lists, a filter's list, search results). */
export const caseRows = (page: Page, container: string): Locator =>
  page.locator(`[data-testid="${container}"]:visible [data-testid^="case-row-"]`);

export const caseRowNamed = (page: Page, container: string, name: string): Locator =>
  caseRows(page, container).filter({ has: page.getByText(name, { exact: true }) });

export const pinnedCard = (page: Page, name: string): Locator =>
  page
    .locator('[data-testid="case-home-pinned-cards"]:visible [data-testid^="case-card-"]')
    .filter({ has: page.getByText(name, { exact: true }) });

/** A day as the browser's date input takes it, in the browser's local time. */
export function inputDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** From the workspace: opens the module and waits for its home. */
export async function openCaseHome(page: Page): Promise<void> {
  await openModule(page, CASE_MODULE);
  await shown(page, 'case-screen-home').waitFor({ timeout: TIMEOUT });
}

/** A fresh account set up in English, with the module added from the store and open at home. */
export async function newUserAtCaseHome(page: Page, baseUrl: string): Promise<void> {
  await newUserInWorkspace(page, baseUrl, 'en');
  await addModuleFromStore(page, CASE_MODULE);
  await openCaseHome(page);
}

/** After a reload: waits for the workspace and opens the module's home again. */
export async function reloadToCaseHome(page: Page): Promise<void> {
  await page.reload();
  await shown(page, 'workspace-screen').waitFor({ timeout: TIMEOUT });
  await openCaseHome(page);
}

/** Adds a case from home and waits for its details; gives the name it was given. */
export async function addCase(page: Page): Promise<string> {
  await shown(page, 'case-add-button').click();
  await shown(page, 'case-details-sections').waitFor();
  return (await shown(page, 'case-viewer-title').innerText()).trim();
}

/** Leaves the screen on show through its back arrow (saving an open case) for home. */
export async function backToCaseHome(page: Page): Promise<void> {
  await shown(page, 'case-header-back').click();
  await shown(page, 'case-screen-home').waitFor();
}

/** Makes a filter from the drawer; gives its drawer entry once listed. */
export async function addFilter(page: Page, name: string): Promise<Locator> {
  await shown(page, 'case-menu-button').click();
  await shown(page, 'case-drawer-add-filter').click();
  await shown(page, 'case-filter-name-input').fill(name);
  await shown(page, 'case-filter-modal-ok').click();
  const entry = page
    .locator('[data-testid^="case-drawer-filter-"]:visible')
    .filter({ hasText: name });
  await entry.waitFor();
  return entry;
}

/** In the move picker on show: chooses the filter and confirms. */
export async function pickFilter(page: Page, name: string): Promise<void> {
  await shown(page, 'case-picker-box')
    .locator('[data-testid^="case-picker-item-"]')
    .filter({ hasText: name })
    .click();
  await shown(page, 'case-picker-ok').click();
}
