import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { artifact, launchBrowser, startStack, type Browser, type Stack } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.stop();
});

/**
 * Runs before the app's script: the device prefers Spanish, and the first moment the first
 * screen is in the page is recorded with what storage held then. Plain text, because the test
 * runner's transpiler adds helpers to functions that the page does not have.
 */
function watchFirstScreen(storedLanguage: string | null): string {
  return `
    if (${JSON.stringify(storedLanguage)} !== null && !sessionStorage.getItem('seeded')) {
      localStorage.setItem('languageselect', ${JSON.stringify(storedLanguage)});
      sessionStorage.setItem('seeded', '1');
    }
    Object.defineProperty(navigator, 'languages', { get: () => ['es-ES', 'en-US'] });
    Object.defineProperty(navigator, 'language', { get: () => 'es-ES' });
    const observer = new MutationObserver(() => {
      if (window.firstScreen || !document.querySelector('[data-testid="initial-screen"]')) return;
      window.firstScreen = { languageselect: localStorage.getItem('languageselect') };
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  `;
}

async function openApp(browser: Browser, storedLanguage: string | null) {
  const page = await browser.context.newPage();
  await page.addInitScript({ content: watchFirstScreen(storedLanguage) });
  await page.goto(stack.baseUrl);
  await page.waitForFunction(() => (window as { firstScreen?: unknown }).firstScreen !== undefined);
  const firstScreen = await page.evaluate(
    () => (window as unknown as { firstScreen: { languageselect: string | null } }).firstScreen,
  );
  return { page, firstScreen };
}

test('a first start shows the first screen only once the device language is in place', async () => {
  const browser = await launchBrowser();
  try {
    const { page, firstScreen } = await openApp(browser, null);
    // The language is stored as the last step of installing the texts, before anything shows.
    assert.deepEqual(firstScreen, { languageselect: 'es' });
    await page.getByTestId('onboarding-next').getByText('SIGUIENTE').waitFor();
    await page.screenshot({ path: artifact('host-start-first.png') });
  } finally {
    await browser.close();
  }
});

test('a stored language wins over the device language and is left as it is', async () => {
  const browser = await launchBrowser();
  try {
    const { page, firstScreen } = await openApp(browser, 'pt');
    assert.deepEqual(firstScreen, { languageselect: 'pt' });
    await page.getByTestId('onboarding-next').getByText('SEGUINTE').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('languageselect')), 'pt');
    await page.screenshot({ path: artifact('host-start-stored.png') });
  } finally {
    await browser.close();
  }
});

test("a new user's onboarding works before the app's code, a tap that needs it waits for it, and a failed fetch of that code can be tried again", async () => {
  const browser = await launchBrowser();
  try {
    const page = await browser.context.newPage();
    // The first fetch of the code shared by the later scripts hangs, then fails, as on a
    // dropped connection.
    let refused = 0;
    let dropConnection = () => undefined as void;
    const dropped = new Promise<void>((done) => (dropConnection = done));
    await page.route('**/__common-*.js', async (route) => {
      if (refused === 0) {
        refused += 1;
        await dropped;
        await route.abort('internetdisconnected');
      } else {
        await route.continue();
      }
    });
    const rootFetched = page.waitForRequest('**/appCode-*.js');
    await page.goto(stack.baseUrl);
    // The page's first script draws the onboarding itself, and it pages without the rest.
    const early = page.getByTestId('boot-onboarding');
    await early.getByText('Welcome to quavel').waitFor();
    await early.getByRole('button', { name: 'NEXT' }).click();
    await early.getByText('2 / 4').waitFor();
    // "Skip" needs the sign-in form: the splash's look shows until it has come.
    await early.getByRole('button', { name: 'SKIP' }).click();
    await page.getByTestId('boot-splash').getByText('quavel').waitFor();
    // The root's own script is fetched at once with the shared code, not after it.
    await rootFetched;
    dropConnection();
    // The page's own first scripts do not include it: the first screen is drawn without it.
    const html = await (await page.request.get(stack.baseUrl)).text();
    const firstScripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
    assert.ok(firstScripts.length > 0);
    assert.ok(
      firstScripts.every((src) => !src.includes('__common-')),
      firstScripts.join(', '),
    );
    await page
      .getByText('The app could not be loaded. Check the Internet connection and try again.')
      .waitFor();
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('signin-screen').waitFor();
    assert.equal(refused, 1);
    assert.equal(await page.getByTestId('boot-splash').count(), 0);
    assert.equal(await page.getByTestId('onboarding-screen').count(), 0);
  } finally {
    await browser.close();
  }
});
