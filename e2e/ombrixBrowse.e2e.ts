import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { artifact, onNewPage, stackAndBrowser } from './harness';
import { newUserInWorkspace, shown } from './roads/signIn';
import { button, heading } from './roads/visible';
import { addModuleFromStore, openModule } from './roads/workspace';

const MODULE = 'ombrix';
const TIMEOUT = 30_000;

const suite = stackAndBrowser();

async function longPress(target: Locator): Promise<void> {
  await target.click({ delay: 900 });
}

/** A text the user sees; screens kept behind the shown one do not count. */
const text = (page: Page, value: string): Locator =>
  page.getByText(value, { exact: true }).locator('visible=true');

/** Opens the drawer from the home screen and picks a row of it. */
async function pickInDrawer(page: Page, row: string): Promise<void> {
  await button(page, 'Menu').click();
  await heading(page, 'COUNTRIES').waitFor();
  await button(page, row).click();
}

/** Waits until the drawer has slid out of sight. */
async function drawerClosed(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="heading"]')]
        .filter((h) => h.textContent === 'COUNTRIES')
        .every((h) => h.getBoundingClientRect().right <= 0),
    undefined,
    { timeout: TIMEOUT },
  );
}

/** The favourite tiles of home, by the code's title. */
const favoriteTile = (page: Page, title: string): Locator =>
  page.locator('[data-testid="home-favorites"]').getByRole('button', { name: title, exact: true });

test('a new user picks a country, marks a favourite, searches, browses and opens a code', async () => {
  await onNewPage(suite.browser, 'ombrix-browse-failure.png', async (page) => {
    await newUserInWorkspace(page, suite.stack.baseUrl, 'en');
    await addModuleFromStore(page, MODULE);
    await openModule(page, MODULE);

    // First opening: the chooser asks; the bar then runs to its end and home shows.
    await page.getByText('Select country').waitFor({ timeout: TIMEOUT });
    await button(page, 'Portugal').click();
    await page.getByRole('progressbar').waitFor();
    await heading(page, 'PORTUGAL').waitFor({ timeout: TIMEOUT });
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await text(page, 'No favorites.').waitFor();

    // A long press marks the code a favourite.
    await longPress(text(page, 'Código Civil'));
    await text(page, 'Added to Favorites').waitFor();
    await favoriteTile(page, 'Código Civil').waitFor();
    assert.equal(await text(page, 'No favorites.').count(), 0);
    await page.screenshot({ path: artifact('ombrix-home-favorite.png') });

    // Search ignores letter case.
    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill('penal');
    await heading(page, 'Results').waitFor();
    await text(page, 'Código Penal').waitFor();
    assert.equal(await text(page, 'Código do Trabalho').count(), 0);
    await search.fill('');
    await text(page, 'Código do Trabalho').waitFor();

    // Another country from the drawer, then one of its categories.
    await pickInDrawer(page, 'Brasil');
    await heading(page, 'BRASIL').waitFor({ timeout: TIMEOUT });
    await text(page, 'Código Civil Brasileiro').waitFor({ timeout: TIMEOUT });
    await pickInDrawer(page, 'Penal');
    await heading(page, 'Penal').waitFor();
    await text(page, 'Código Penal Brasileiro').waitFor();
    await drawerClosed(page);
    await page.screenshot({ path: artifact('ombrix-see-all.png') });
    await button(page, 'Back').click();
    await heading(page, 'BRASIL').waitFor();

    // A code of the home list opens in the reader.
    await text(page, 'Código Civil Brasileiro').click();
    await readerShows(page, 'Código Civil Brasileiro');
    await page.screenshot({ path: artifact('ombrix-reader.png') });

    // After a reload: no chooser, the country and the favourite were kept.
    await page.reload();
    await shown(page, 'workspace-screen').waitFor({ timeout: TIMEOUT });
    await openModule(page, MODULE);
    await heading(page, 'BRASIL').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByText('Select country').count(), 0);
    await pickInDrawer(page, 'Portugal');
    await heading(page, 'PORTUGAL').waitFor({ timeout: TIMEOUT });
    await favoriteTile(page, 'Código Civil').waitFor({ timeout: TIMEOUT });
  });
});

/** Waits for the reader to show the code's page. */
async function readerShows(page: Page, title: string): Promise<void> {
  const frame = page.frameLocator('iframe[title="Codes"]');
  await frame.getByText(title).first().waitFor({ timeout: TIMEOUT });
}
