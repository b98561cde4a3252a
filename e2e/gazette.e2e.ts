import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { ConsoleMessage, Page, Route } from 'playwright-core';

import { artifact, onNewPage, stackAndBrowser, startStack } from './harness';
import { newUserInWorkspace } from './roads/signIn';
import { addModuleFromStore, leaveModule, openModule } from './roads/workspace';

const GAZETTE = 'gazette';
const FEED_REQUEST = /\/feed\/dre\/rss\/\?q=s%C3%A9rie%3A1$/;
const UNSAFE_LINK = 'javascript:alert(document.domain)';

const LOAD_FAILED =
  'Não foi possível carregar as publicações. Verifique a ligação à Internet e atualize a lista.';

const suite = stackAndBrowser();

test('a new user adds the gazette, reads the feed, refreshes it and opens an entry', async () => {
  await onNewPage(suite.browser, 'gazette-failure.png', gazetteRoad);
});

test('with the stand-in stopped the gazette says its feed could not be loaded', async () => {
  // A stand-in of its own, stopped once the app has loaded from it.
  const stack = await startStack();
  let isRunning = true;
  try {
    await onNewPage(suite.browser, 'gazette-offline-failure.png', async (page) => {
      await newUserInWorkspace(page, stack.baseUrl, 'en');
      await addModuleFromStore(page, GAZETTE);
      await stack.stop();
      isRunning = false;
      await openModule(page, GAZETTE);
      await page.getByText(LOAD_FAILED, { exact: true }).waitFor();
      assert.equal(await page.getByText(/^Data de publicação:/).count(), 0);
      await page.screenshot({ path: artifact('gazette-offline.png') });
      await page.close();
    });
  } finally {
    if (isRunning) await stack.stop();
  }
});

/** The stand-in's feed a day later, with one more entry whose link is no web address. */
async function answerWithNextDay(route: Route): Promise<void> {
  const answer = await route.fetch();
  const body = (await answer.text())
    .replace(
      /<lastBuildDate>[^<]*<\/lastBuildDate>/,
      '<lastBuildDate>Thu, 07 May 2026 09:00:00 +0100</lastBuildDate>',
    )
    .replace(
      '<item>',
      `<item><title>Aviso n.º 3/2026</title><link>${UNSAFE_LINK}</link><description>Ligação que não é da web.</description><guid>qv-aviso-3</guid></item><item>`,
    );
  await route.fulfill({ response: answer, body });
}

async function gazetteRoad(page: Page): Promise<void> {
  await newUserInWorkspace(page, suite.stack.baseUrl, 'en');
  await addModuleFromStore(page, GAZETTE);
  await openModule(page, GAZETTE);

  // The stand-in's entries, under the build date as the feed wrote it.
  await page.getByText('Data de publicação: 06/05/2026', { exact: true }).waitFor();
  const decree = page.getByRole('button', { name: /Decreto-Lei n\.º 41\/2026/ });
  await decree.waitFor();
  await page.getByText('Lei n.º 18/2026', { exact: true }).waitFor();
  await page
    .getByText(
      'Aprova o programa nacional de formação digital para a administração local & regional.',
    )
    .waitFor();
  await page.screenshot({ path: artifact('gazette-list.png') });

  // Refresh: the button turns into the indicator while the feed loads, then the new feed shows.
  let letThrough = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    letThrough = resolve;
  });
  await page.route(FEED_REQUEST, async (route) => {
    await held;
    await answerWithNextDay(route);
  });
  const refresh = page.getByRole('button', { name: 'Atualizar' });
  await refresh.click();
  await page.locator('[aria-label="Atualizar"][aria-busy="true"]').waitFor();
  letThrough();
  await page.getByText('Data de publicação: 07/05/2026', { exact: true }).waitFor();
  await page.locator('[aria-label="Atualizar"]:not([aria-busy="true"])').waitFor();
  await page.getByText('Aviso n.º 3/2026', { exact: true }).waitFor();
  await decree.waitFor();

  // An entry opens its page in a new browser tab.
  const [portal] = await Promise.all([page.context().waitForEvent('page'), decree.click()]);
  await portal.waitForURL(/\/portal\/dr\/detalhe\/decreto-lei-41-2026$/);
  // The stand-in's own page for the entry, not the app's page.
  await portal.getByRole('heading', { name: 'Decreto-Lei n.º 41/2026', exact: true }).waitFor();
  await portal
    .getByText('Estabelece o regime jurídico da partilha de dados entre serviços municipais.')
    .waitFor();
  await portal.close();
  // The app stays where it was in its own tab.
  await page.getByText('Data de publicação: 07/05/2026', { exact: true }).waitFor();

  // A link that is no web address opens nothing: the app only notes it.
  const opened: Page[] = [];
  const onPage = (other: Page) => opened.push(other);
  page.context().on('page', onPage);
  const refused = page.waitForEvent('console', {
    predicate: (message: ConsoleMessage) =>
      message.text().includes("I wasn't able to open this url: " + UNSAFE_LINK),
  });
  await page.getByText('Aviso n.º 3/2026', { exact: true }).click();
  await refused;
  page.context().off('page', onPage);
  assert.deepEqual(opened, []);
  assert.equal(page.url().startsWith(suite.stack.baseUrl), true);

  await leaveModule(page);
}
