import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { artifact, onNewPage, stackAndBrowser, startStack } from './harness';
import { newUserInWorkspace, shown } from './roads/signIn';
import { button, heading } from './roads/visible';
import { addModuleFromStore, leaveModule, openModule } from './roads/workspace';

const MODULE = 'ombrix';
const TIMEOUT = 30_000;

const suite = stackAndBrowser();

const text = (page: Page, value: string): Locator =>
  page.getByText(value, { exact: true }).locator('visible=true');

async function chooseCountry(page: Page, baseUrl: string, country: string): Promise<void> {
  await newUserInWorkspace(page, baseUrl, 'en');
  await addModuleFromStore(page, MODULE);
  await openModule(page, MODULE);
  await page.getByText('Select country').waitFor({ timeout: TIMEOUT });
  // Each row's flag, fetched as the row shows.
  await page.getByTestId('flag-brazil').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('flag-portugal').waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: artifact('ombrix-chooser-flags.png') });
  await button(page, country).click();
  await heading(page, country.toUpperCase()).waitFor({ timeout: TIMEOUT });
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
}

/** Whether the host's bar, back arrow and title, is what a tap anywhere along it would reach. */
async function hostBarIsWhole(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const bar = document.querySelector('[data-testid="module-back"]')?.parentElement;
    if (!bar) return false;
    const box = bar.getBoundingClientRect();
    const xs = [0.05, 0.3, 0.6, 0.9].map((f) => box.left + f * box.width);
    const ys = [box.top + box.height / 2, box.bottom - 2];
    return xs.every((x) => ys.every((y) => bar.contains(document.elementFromPoint(x, y))));
  });
}

test('a second country switched to at once wins over a slow first; the drawer leaves the host bar whole', async () => {
  await onNewPage(suite.browser, 'ombrix-switch-failure.png', async (page) => {
    await chooseCountry(page, suite.stack.baseUrl, 'Portugal');

    await button(page, 'Menu').click();
    await heading(page, 'COUNTRIES').waitFor();
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="heading"]')]
          .filter((h) => h.textContent === 'COUNTRIES')
          .some((h) => h.getBoundingClientRect().left >= 0),
      undefined,
      { timeout: TIMEOUT },
    );
    assert.equal(await hostBarIsWhole(page), true, "the drawer covers the host's bar");
    await page.screenshot({ path: artifact('ombrix-drawer-open.png') });

    // Brasil's pages are held back until Portugal has been switched to.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    const answered: Promise<void>[] = [];
    await page.route('**/ombrix/content/br_*', (route) => {
      answered.push(held.then(() => route.continue()));
    });
    // Brasil and at once Portugal: a double tap quicker than the switch's loader, which takes
    // the screen as soon as it is up, so the two clicks go out together.
    await Promise.all([
      button(page, 'Brasil').dispatchEvent('click'),
      button(page, 'Portugal').dispatchEvent('click'),
    ]);
    await heading(page, 'PORTUGAL').waitFor({ timeout: TIMEOUT });
    await text(page, 'Código Civil').waitFor({ timeout: TIMEOUT });

    // Whatever of Brasil's pages went out before the switch to Portugal answers only now.
    release();
    await Promise.all(answered);
    // What the late answers could have changed has had its turn.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    await page.unroute('**/ombrix/content/br_*');
    await text(page, 'Código Civil').waitFor();
    assert.equal(await heading(page, 'BRASIL').count(), 0);
    assert.equal(await text(page, 'Código Civil Brasileiro').count(), 0);
    await heading(page, 'PORTUGAL').waitFor();
  });
});

test('with the stand-in stopped, the module opens again from the device and reads a code', async () => {
  const stack = await startStack();
  try {
    await onNewPage(suite.browser, 'ombrix-offline-failure.png', async (page) => {
      await chooseCountry(page, stack.baseUrl, 'Portugal');
      // The page of a code is on the device once it has been read.
      await text(page, 'Código Civil').click();
      await readerShows(page, 'Código Civil');
      await leaveModule(page);

      await stack.stop();
      // Every dialog card that appears, each counted once however its page is redrawn.
      await page.evaluate(() => {
        const cards = new Set<Element>();
        (window as unknown as { dialogCards: Set<Element> }).dialogCards = cards;
        new MutationObserver(() => {
          document.querySelectorAll('[data-testid="alert-dialog"]').forEach((c) => cards.add(c));
        }).observe(document.body, { childList: true, subtree: true });
      });
      await openModule(page, MODULE);
      const ok = shown(page, 'alert-button-0');
      await ok.or(heading(page, 'PORTUGAL')).first().waitFor({ timeout: TIMEOUT });
      if (await ok.isVisible()) await ok.click();
      await heading(page, 'PORTUGAL').waitFor({ timeout: TIMEOUT });
      await text(page, 'Código Civil').waitFor();
      const dialogs = await page.evaluate(
        () => (window as unknown as { dialogCards: Set<Element> }).dialogCards.size,
      );
      assert.ok(dialogs <= 1, `${dialogs} dialogs`);
      await page.screenshot({ path: artifact('ombrix-offline-home.png') });

      await text(page, 'Código Civil').click();
      await readerShows(page, 'Código Civil');
    });
  } finally {
    await stack.stop().catch(() => undefined);
  }
});

/** Waits for the reader to show the code's page. */
async function readerShows(page: Page, title: string): Promise<void> {
  const frame = page.frameLocator('iframe[title="Codes"]');
  await frame.getByText(title).first().waitFor({ timeout: TIMEOUT });
}
