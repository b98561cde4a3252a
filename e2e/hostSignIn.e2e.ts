import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { controls } from '../host/i18n/controls';
import en from '../host/i18n/translations/en';
import pt from '../host/i18n/translations/pt';
import { artifact, startStack, stackAndBrowser } from './harness';
import {
  completeSetup,
  openSignIn,
  ROAD_PASSWORD,
  shown,
  signIn,
  signUpNewUser,
  submitSignIn,
  submitSignUp,
  startSignedOut,
} from './roads/signIn';

/**
 * Filled by the first test and read by later ones; it stays undefined if sign-up fails there.
 */
let account: { email: string; password: string };

/**
 * Its `stack` and `browser` throw until the `before` hook has run, so they can be read only inside
 * tests.
 */
const suite = stackAndBrowser();

async function freshPage(): Promise<Page> {
  const page = await suite.browser.context.newPage();
  // Each test starts signed out, whatever an earlier test left in this profile.
  await startSignedOut(page, suite.stack.baseUrl);
  return page;
}

/** Waits for a form's message to read exactly `expected` (an earlier message may still show). */
async function expectMessage(
  page: Page,
  form: 'signin' | 'signup' | 'setup' | 'recovery',
  expected: string,
): Promise<void> {
  const message = shown(page, `${form}-message-text`);
  try {
    await page
      .locator(`[data-testid="${form}-message-text"]:visible`)
      .filter({ hasText: expected })
      .first()
      .waitFor({ timeout: 15_000 });
  } catch {
    // Reached when the wait times out: the failure then names the text that was on screen, or says
    // there was none, instead of a bare timeout.
    const actual = (await message.isVisible()) ? await message.innerText() : '(no message)';
    assert.fail(`${form} message: expected "${expected}", shown "${actual}"`);
  }
}

test('onboarding leads to sign-in, and a new account passes set-up into the workspace', async () => {
  const page = await freshPage();
  await shown(page, 'onboarding-page-1').waitFor({ timeout: 30_000 });
  await page.screenshot({ path: artifact('host-onboarding.png') });
  await shown(page, 'onboarding-next').click();
  await shown(page, 'onboarding-page-2').waitFor();
  await shown(page, 'onboarding-skip').click();
  await shown(page, 'signin-screen').waitFor();
  await page.screenshot({ path: artifact('host-signin.png') });

  account = await signUpNewUser(page, suite.stack.baseUrl);
  await shown(page, 'setup-screen').waitFor();
  await page.screenshot({ path: artifact('host-setup.png') });

  // The language applies to the screen at once.
  await shown(page, 'setup-language-pt').click();
  await page.getByText(pt.WHEAREYOU).first().waitFor();
  // Submitted before `completeSetup` fills in the form, so it is refused. The text is compared
  // with the Portuguese one, which shows that messages follow the language just picked too.
  await shown(page, 'setup-submit').click();
  await expectMessage(page, 'setup', pt.PEC);
  await page.screenshot({ path: artifact('host-setup-pt.png') });
  await completeSetup(page, 'pt');
  await page.close();
});

test('a wrong password shows the wrong-credentials text and no way in', async () => {
  // Names the cause when the first test failed, rather than a type error on the next use of the
  // account.
  assert.ok(account, 'the first test made the account');
  const page = await freshPage();
  await submitSignIn(page, suite.stack.baseUrl, account.email, `${account.password}x`);
  await expectMessage(page, 'signin', en.CREDINV);
  // `isVisible` answers at once, so it means something only after the refusal has been shown.
  assert.equal(await shown(page, 'setup-screen').isVisible(), false);
  await page.screenshot({ path: artifact('host-signin-wrong-password.png') });

  // The same form still works: the right password gets in.
  await signIn(page, suite.stack.baseUrl, account.email, account.password);
  await page.close();
});

test('sign-up refuses an invalid e-mail, a weak password and a used e-mail with their texts', async () => {
  const page = await freshPage();
  // Only the address is malformed here; the password is the one the accepted sign-up below uses,
  // so the message must come from the e-mail.
  await submitSignUp(page, suite.stack.baseUrl, 'someone@@example', ROAD_PASSWORD);
  await expectMessage(page, 'signup', en.PEVM);
  await page.screenshot({ path: artifact('host-signup-invalid-email.png') });

  await submitSignUp(page, suite.stack.baseUrl, 'weak@example.com', 'password1');
  await expectMessage(page, 'signup', en.PWLENGTH);
  await page.screenshot({ path: artifact('host-signup-weak-password.png') });

  // The first test's address with an acceptable password, so the account that already exists is
  // the only ground for refusal.
  await submitSignUp(page, suite.stack.baseUrl, account.email, ROAD_PASSWORD);
  await expectMessage(page, 'signup', en.EMLEXSTTRY);
  assert.equal(await shown(page, 'verification-screen').isVisible(), false);

  // Same page, after three refusals: a valid sign-up still goes through.
  await submitSignUp(page, suite.stack.baseUrl, 'second@example.com', ROAD_PASSWORD);
  await shown(page, 'verification-screen').waitFor();
  assert.equal(await shown(page, 'verification-email').innerText(), 'second@example.com');
  await page.screenshot({ path: artifact('host-verification.png') });
  await page.close();
});

test('password recovery checks the address, then confirms the request', async () => {
  const page = await freshPage();
  await openSignIn(page, suite.stack.baseUrl);
  await shown(page, 'signin-forgot').click();
  await shown(page, 'recovery-email').fill('not-an-address');
  await shown(page, 'recovery-submit').click();
  await expectMessage(page, 'recovery', en.PEVM);
  // `fill` replaces the malformed address, so the second submit carries only the account's own.
  await shown(page, 'recovery-email').fill(account.email);
  await shown(page, 'recovery-submit').click();
  await expectMessage(page, 'recovery', en.RSTPWDDES);
  await page.screenshot({ path: artifact('host-recovery.png') });
  await page.close();
});

test('with the stand-in down, sign-in says so and the form stays usable', async () => {
  const own = await startStack();
  let isUp = true;
  const page = await suite.browser.context.newPage();
  try {
    await startSignedOut(page, own.baseUrl);
    await openSignIn(page, own.baseUrl);
    // Stopped only after the sign-in form has opened, because the app itself is served from it.
    await own.stop();
    isUp = false;

    await submitSignIn(page, own.baseUrl, 'demo@quavel.app', 'Quavel-demo-2026');
    await expectMessage(page, 'signin', en.ERROCC);
    // Not frozen: the button is back and the form answers again.
    await shown(page, 'signin-submit').waitFor();
    assert.equal(await shown(page, 'signin-submit').isEnabled(), true);
    await page.screenshot({ path: artifact('host-signin-backend-down.png') });
    await shown(page, 'signin-email').fill('');
    await shown(page, 'signin-submit').click();
    await expectMessage(page, 'signin', en.PEM);
  } finally {
    await page.close();
    if (isUp) await own.stop();
  }
});

test('past the sign-in limit the form says there were too many attempts and when to try again', async () => {
  // Two failures in ten minutes, then the stand-in refuses every sign-in of the address.
  const own = await startStack({ limits: { signIn: { max: 2, windowMs: 600_000 } } });
  const page = await suite.browser.context.newPage();
  try {
    await startSignedOut(page, own.baseUrl);
    for (let i = 0; i < 2; i += 1) {
      await submitSignIn(page, own.baseUrl, 'demo@quavel.app', 'not-the-password');
      await expectMessage(page, 'signin', en.CREDINV);
      // Clears the ground for the next pass. The wrong-credentials text would otherwise still be
      // showing, and the next `expectMessage` would accept it before the new attempt was answered.
      // These empty submits don't use up the limit of 2: if they did, the second pass would
      // already be refused with the other text.
      await shown(page, 'signin-email').fill('');
      await shown(page, 'signin-submit').click();
      await expectMessage(page, 'signin', en.PEM);
    }
    // Even the right password waits out the window.
    await submitSignIn(page, own.baseUrl, 'demo@quavel.app', 'Quavel-demo-2026');
    // The window is 600_000 ms, and 600_000 / 60_000 gives 10 minutes. The few seconds already
    // spent must not lower the number, so a wait of nine minutes and some seconds has to read as
    // 10. The text comes from `controls`, not from the main translations, and has a placeholder to
    // fill in.
    await expectMessage(page, 'signin', controls.en.TOOMANYMINS.replace('%{minutes}', '10'));
    await page.screenshot({ path: artifact('host-signin-too-many.png') });
  } finally {
    await page.close();
    await own.stop();
  }
});
