// Roads through the signed-out screens, shared by the browser tests.
import { randomUUID } from 'node:crypto';
import type { Locator, Page } from 'playwright-core';

/** The password every road-made account gets; it meets the sign-up rule. */
export const ROAD_PASSWORD = 'Quavel-road-2026!';

const START_TIMEOUT = 30_000;

// Stack screens stay in the page after they are left, hidden: act on the one shown.
export const shown = (page: Page, testID: string): Locator =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

/**
 * Opens the app at `baseUrl` with nobody signed in, whatever an earlier test left in the
 * profile. The storage is cleared once the start has settled and the app started afresh: a
 * start still under way may have read the session before the clearing and go on with it.
 */
export async function startSignedOut(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await ['onboarding-skip', 'signin-screen', 'setup-screen', 'workspace-screen']
    .map((testID) => shown(page, testID))
    .reduce((any, next) => any.or(next))
    .waitFor({ timeout: START_TIMEOUT });
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(baseUrl);
}

/** Opens the app if needed and waits for the sign-in form, passing the onboarding pages. */
export async function openSignIn(page: Page, baseUrl: string): Promise<void> {
  if (!(await shown(page, 'signin-screen').isVisible())) {
    if (!(await shown(page, 'onboarding-skip').isVisible())) await page.goto(baseUrl);
    const skip = shown(page, 'onboarding-skip');
    const form = shown(page, 'signin-screen');
    await skip.or(form).waitFor({ timeout: START_TIMEOUT });
    if (await skip.isVisible()) await skip.click();
  }
  await shown(page, 'signin-email').waitFor({ timeout: START_TIMEOUT });
}

/** Fills and sends the sign-up form, nothing more. */
export async function submitSignUp(
  page: Page,
  baseUrl: string,
  email: string,
  password: string,
  confirm = password,
): Promise<void> {
  if (!(await shown(page, 'signup-screen').isVisible())) {
    await openSignIn(page, baseUrl);
    await shown(page, 'signin-to-signup').click();
  }
  await shown(page, 'signup-email').fill(email);
  await shown(page, 'signup-password').fill(password);
  await shown(page, 'signup-confirm').fill(confirm);
  const terms = shown(page, 'signup-terms');
  if ((await terms.getAttribute('aria-checked')) !== 'true') await terms.click();
  await shown(page, 'signup-submit').click();
}

/** Fills and sends the sign-in form, nothing more. */
export async function submitSignIn(
  page: Page,
  baseUrl: string,
  email: string,
  password: string,
): Promise<void> {
  await openSignIn(page, baseUrl);
  await shown(page, 'signin-email').fill(email);
  await shown(page, 'signin-password').fill(password);
  await shown(page, 'signin-submit').click();
}

/**
 * Creates a fresh account through the sign-up form and signs in with it, ending on the
 * set-up screen of a first sign-in.
 */
export async function signUpNewUser(
  page: Page,
  baseUrl: string,
): Promise<{ email: string; password: string }> {
  const email = `road-${randomUUID().slice(0, 8)}@example.com`;
  const password = ROAD_PASSWORD;
  await submitSignUp(page, baseUrl, email, password);
  await shown(page, 'verification-to-signin').click();
  // The form comes back through the history: opening the page meanwhile would cut that short.
  await shown(page, 'signin-screen').waitFor({ timeout: START_TIMEOUT });
  await signIn(page, baseUrl, email, password);
  return { email, password };
}

/** Signs in and waits for the first signed-in screen (set-up or workspace). */
export async function signIn(
  page: Page,
  baseUrl: string,
  email: string,
  password: string,
): Promise<void> {
  await submitSignIn(page, baseUrl, email, password);
  await shown(page, 'setup-screen')
    .or(shown(page, 'workspace-screen'))
    .waitFor({ timeout: START_TIMEOUT });
}

/** Chooses Portugal and the given language in set-up, and waits for the workspace. */
export async function completeSetup(page: Page, lang: 'en' | 'pt' | 'es'): Promise<void> {
  await shown(page, 'setup-screen').waitFor({ timeout: START_TIMEOUT });
  await shown(page, 'setup-country').click();
  await shown(page, 'setup-country-search').fill('Portugal');
  await shown(page, 'setup-country-PT').click();
  await shown(page, `setup-language-${lang}`).click();
  await shown(page, 'setup-submit').click();
  await shown(page, 'workspace-screen').waitFor({ timeout: START_TIMEOUT });
}

/** Opens the app, signs up a fresh account and sets it up; ends on the workspace. */
export async function newUserInWorkspace(
  page: Page,
  baseUrl: string,
  lang: 'en' | 'pt' | 'es',
): Promise<{ email: string; password: string }> {
  await page.goto(baseUrl);
  const account = await signUpNewUser(page, baseUrl);
  await completeSetup(page, lang);
  return account;
}
