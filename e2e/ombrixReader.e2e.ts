// The law-codes reader as a new user meets it: after picking Portugal, the country's first code
// is opened from the home list and its page is searched, restyled and jumped through.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Frame, FrameLocator, Page } from 'playwright-core';

import { CODIGOS } from '../backend/seed/ombrix/catalogue';
import { renderPage } from '../backend/seed/ombrix/pages';
import { artifact, onNewPage, stackAndBrowser } from './harness';
import { newUserInWorkspace, shown } from './roads/signIn';
import { addModuleFromStore, openModule } from './roads/workspace';

const TIMEOUT = 30_000;
const WORD = 'artigo';

const suite = stackAndBrowser();

// The first of Portugal's codes, which home lists first.
const firstCode = CODIGOS.filter((c) => c.country === 'Portugal').sort((a, b) => a.id - b.id)[0];

/** How often the page's body text holds `word`, whatever the letter case. */
function hitsIn(html: string, word: string): number {
  const body = html.slice(html.indexOf('<body>'));
  const text = body.replace(/<[^>]*>/g, '').toLowerCase();
  return text.split(word.toLowerCase()).length - 1;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function waitForBadge(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ timeout: TIMEOUT });
}

/** The n-th hit (from 1) is the orange one, and only it. */
async function currentHit(frame: FrameLocator): Promise<number> {
  const colours = await frame
    .locator('.MyAppHighlight')
    .evaluateAll((spans) => spans.map((s) => (s as HTMLElement).style.backgroundColor));
  assert.equal(colours.filter((c) => c === 'orange').length, 1, `hits: ${colours.join(',')}`);
  return colours.indexOf('orange') + 1;
}

test('a new user opens a law code, searches it, steps through hits, restyles it and jumps by the index', async () => {
  await onNewPage(suite.browser, 'ombrix-reader-failure.png', async (page) => {
    await newUserInWorkspace(page, suite.stack.baseUrl, 'en');
    await addModuleFromStore(page, 'ombrix');
    await openModule(page, 'ombrix');
    await button(page, 'Portugal').click({ timeout: TIMEOUT });
    await page
      .getByText(firstCode.title, { exact: true })
      .locator('visible=true')
      .click({ timeout: TIMEOUT });

    const frame = page.frameLocator('iframe[title="Codes"]');
    await frame.getByText(firstCode.title).first().waitFor({ timeout: TIMEOUT });
    // The page has numbered its paragraphs for the index; the spinner is gone.
    await frame.locator('p[id="1"]').waitFor({ state: 'attached', timeout: TIMEOUT });
    await shown(page, 'ombrix-reader-spinner').waitFor({ state: 'hidden', timeout: TIMEOUT });

    // Search: the badge counts the hits, the steps go one by one and stop at the ends.
    const hits = hitsIn(renderPage(firstCode), WORD);
    assert.ok(hits > 3, `the seeded page holds "${WORD}" ${hits} times`);
    const search = page.getByRole('textbox', { name: 'Search' });
    await search.fill(WORD);
    await search.press('Enter');
    await waitForBadge(page, `1 of ${hits}`);
    assert.equal(await currentHit(frame), 1);
    await button(page, 'Previous result').click();
    await button(page, 'Next result').click();
    await button(page, 'Next result').click();
    await waitForBadge(page, `3 of ${hits}`);
    assert.equal(await currentHit(frame), 3);
    await button(page, 'Previous result').click();
    await waitForBadge(page, `2 of ${hits}`);
    assert.equal(await currentHit(frame), 2);
    await page.screenshot({ path: artifact('ombrix-reader-search.png') });

    // A word the page does not hold.
    await search.fill('inexistente');
    await search.press('Enter');
    await waitForBadge(page, 'No results');
    assert.equal(await button(page, 'Next result').count(), 0);

    // Text options: two sizes up from 9, then the dark page.
    await button(page, 'Tools').click();
    await button(page, 'Text options').click();
    await page.getByText('Opções de Texto', { exact: true }).waitFor();
    await button(page, 'Larger text').click();
    await button(page, 'Larger text').click();
    assert.equal(await page.getByRole('textbox', { name: 'Font size' }).inputValue(), '11');
    await button(page, 'Dark page').click();
    const view = await pageFrame(page);
    await view.waitForFunction(() => document.body.style.backgroundColor === 'black', undefined, {
      timeout: TIMEOUT,
    });
    await view.waitForFunction(
      () => (document.querySelector('p.artigo') as HTMLElement | null)?.style.fontSize === '11pt',
      undefined,
      { timeout: TIMEOUT },
    );
    await page.screenshot({ path: artifact('ombrix-reader-dark.png') });

    // The index: back to the main list, the titles, a jump; the side menu closes.
    await button(page, 'Close').click();
    await button(page, 'Index').click();
    await page.getByText('Índice', { exact: true }).waitFor();
    await page.getByRole('button', { name: /^TÍTULO III - / }).click();
    await button(page, 'Index').waitFor({ state: 'hidden', timeout: TIMEOUT });
    await view.waitForFunction(() => window.scrollY > 0, undefined, { timeout: TIMEOUT });
    // The title jumped to is in view (as near the top as the page's end allows).
    const place = await view.evaluate(() => {
      const title = [...document.querySelectorAll('p.titulo')].find((p) =>
        p.textContent?.startsWith('TÍTULO III'),
      );
      return { top: title?.getBoundingClientRect().top ?? -1, height: window.innerHeight };
    });
    assert.ok(place.top >= 0 && place.top < place.height / 2, JSON.stringify(place));
    await page.screenshot({ path: artifact('ombrix-reader-jump.png') });

    // A link to another site goes to the browser (recorded here, where headless chromium would
    // open nothing); the reader keeps its page.
    const before = page.url();
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await frame.getByRole('link', { name: 'legislacao.example' }).click();
    const opened = await page.waitForFunction(
      () => (window as unknown as { opened: string[] }).opened[0],
      undefined,
      { timeout: TIMEOUT },
    );
    assert.match(String(await opened.jsonValue()), /^https:\/\/legislacao\.example\/codigos/);
    assert.equal(page.url(), before);
    await frame.getByText(firstCode.title).first().waitFor();
    await frame.getByRole('link', { name: 'legislacao.example' }).waitFor();
  });
});

/** The reader's page as a frame, for what the user sees of its scroll and styles. */
async function pageFrame(page: Page): Promise<Frame> {
  const element = await page.locator('iframe[title="Codes"]').elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('the reader shows no page');
  return frame;
}
