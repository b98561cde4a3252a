import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import en from '../host/i18n/translations/en';
import { artifact, launchBrowser, onNewPage, startStack, type Stack } from './harness';
import {
  addCase,
  backToCaseHome,
  CASE_MODULE,
  caseRowNamed,
  inputDay,
  newUserAtCaseHome,
  openCaseHome,
} from './roads/caseManagement';
import { completeSetup, newUserInWorkspace, shown, signIn, signUpNewUser } from './roads/signIn';
import {
  addModuleFromStore,
  answerDialog,
  backToWorkspace,
  drawerSettled,
  leaveModule,
  openDrawerEntry,
} from './roads/workspace';

const TIMEOUT = 30_000;

// One stand-in for the file, the last test stops it to see the app without it; each test has
// a browser profile of its own, as a new user's would be.
let stack: Stack;
let isStackStopped = false;
before(async () => {
  stack = await startStack();
});
after(async () => {
  if (!isStackStopped) await stack?.stop();
});

/**
 * No profile folder is passed, so the harness makes a temporary one and deletes it on close.
 * `onNewPage` takes its failure picture before the `finally` here closes the browser.
 */
async function inOwnBrowser(failureShot: string, road: (page: Page) => Promise<void>) {
  const browser = await launchBrowser();
  try {
    await onNewPage(browser, failureShot, road);
  } finally {
    await browser.close();
  }
}

const today = () => new Date();
/**
 * The day is capped at 28 so that it exists in every month: on 31 January, an uncapped date would
 * roll over from February into March, while this gives 28 February. In December the month index
 * becomes 12, which Date turns into January of the next year.
 */
function nextMonth(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + 1, Math.min(now.getDate(), 28));
}

/**
 * The title stands between two English translations, so this matches only while the account uses
 * English.
 */
const reminderText = (title: string) => `${en.YOURTSK}${title}${en.DEADLINETODAY}`;
/**
 * Matches by the start of the test id and counts only items on show, not ones in the page but
 * hidden.
 */
const notificationItems = (page: Page) =>
  page.locator('[data-testid^="notification-item-"]:visible');

/** In an open case: adds a task with a due day and waits for it in the case's list. */
async function addTask(page: Page, title: string, due: Date): Promise<void> {
  await shown(page, 'case-tab-tasks').click();
  await shown(page, 'case-tasks-add').click();
  await shown(page, 'case-task-title').fill(title);
  await shown(page, 'case-task-description').fill('Bring the signed copy');
  await shown(page, 'case-task-date').click();
  await shown(page, 'case-task-date-picker').fill(inputDay(due));
  await shown(page, 'case-task-date-confirm').click();
  await shown(page, 'case-task-submit').click();
  // Waiting for the title in the list makes sure the task was taken before the caller leaves the
  // case.
  await page
    .locator('[data-testid^="case-task-open-"]:visible')
    .filter({ hasText: title })
    .waitFor({ timeout: TIMEOUT });
}

/** From the workspace: the notifications screen, loaded (its list or its empty text). */
async function openNotifications(page: Page): Promise<void> {
  await openDrawerEntry(page, 'notifications');
  await shown(page, 'notifications-screen').waitFor({ timeout: TIMEOUT });
  // Either outcome ends the wait. Without it, a count of 0 read straight away could just mean that
  // the list was still loading.
  await notificationItems(page)
    .first()
    .or(page.getByText(en.NONOT, { exact: true }).locator('visible=true'))
    .waitFor({ timeout: TIMEOUT });
}

/** The unread count on the header's bell; 0 when it shows none. */
async function bellCount(page: Page): Promise<number> {
  // Reads the bell once, without waiting for it to change. A test that expects the count to rise
  // has to wait for the new text itself.
  const text = await shown(page, 'workspace-notifications').innerText();
  const digits = /\d+/.exec(text);
  return digits ? Number(digits[0]) : 0;
}

async function signOut(page: Page): Promise<void> {
  await backToWorkspace(page);
  await shown(page, 'drawer-open').click();
  await drawerSettled(page, 'open');
  await shown(page, 'drawer-signout').click();
  await answerDialog(page, 1);
  // Either the sign-in screen or the onboarding counts as signed out.
  await shown(page, 'signin-screen')
    .or(shown(page, 'onboarding-skip'))
    .waitFor({ timeout: TIMEOUT });
}

test('a task due next month is kept out of the notifications until its day; one due today is listed', async () => {
  await inOwnBrowser('notifications-days-failure.png', async (page) => {
    await newUserAtCaseHome(page, stack.baseUrl);
    const caseName = await addCase(page);
    await addTask(page, 'Prepare the hearing', nextMonth());
    await backToCaseHome(page);
    await leaveModule(page);

    await openNotifications(page);
    // `count` doesn't wait, so it relies on `openNotifications` having seen the screen settle.
    assert.equal(
      await notificationItems(page).filter({ hasText: 'Prepare the hearing' }).count(),
      0,
    );
    await backToWorkspace(page);
    assert.equal(await bellCount(page), 0, 'a reminder of a later day is not counted yet');

    await openCaseHome(page);
    await caseRowNamed(page, 'case-home-last-changed', caseName).click();
    await shown(page, 'case-details-sections').waitFor({ timeout: TIMEOUT });
    await addTask(page, 'File the appeal', today());
    await backToCaseHome(page);
    await leaveModule(page);

    // The bell may lag behind the new task, so this waits for the number instead of reading it
    // with `bellCount`.
    await shown(page, 'workspace-notifications')
      .filter({ hasText: '1' })
      .waitFor({ timeout: TIMEOUT });
    await openNotifications(page);
    await notificationItems(page)
      .filter({ hasText: reminderText('File the appeal') })
      .waitFor({ timeout: TIMEOUT });
    // Exactly one item: today's task is listed, and next month's, still stored in the same case,
    // stays out.
    assert.equal(await notificationItems(page).count(), 1);
    await page.screenshot({ path: artifact('notifications-due-today.png') });
  });
});

test('two accounts on one browser see only their own reminders; without the stand-in the workspace still opens the module', async () => {
  await inOwnBrowser('notifications-accounts-failure.png', async (page) => {
    // The credentials are kept because this account signs in again after the second one.
    const first = await newUserInWorkspace(page, stack.baseUrl, 'en');
    await addModuleFromStore(page, CASE_MODULE);
    await openCaseHome(page);
    const caseName = await addCase(page);
    await addTask(page, 'Call the registry', today());
    await backToCaseHome(page);
    await leaveModule(page);
    await openNotifications(page);
    await notificationItems(page)
      .filter({ hasText: reminderText('Call the registry') })
      .waitFor({ timeout: TIMEOUT });
    await signOut(page);

    // Someone else on the same browser: none of the first account's reminders.
    await signUpNewUser(page, stack.baseUrl);
    await completeSetup(page, 'en');
    await openNotifications(page);
    await page.getByText(en.NONOT, { exact: true }).locator('visible=true').waitFor();
    assert.equal(await notificationItems(page).count(), 0);
    // Looks through the whole page, hidden elements included, so a leftover reminder from the
    // first account would be found even off screen.
    assert.equal(await page.getByText('Call the registry').count(), 0);
    await signOut(page);

    // Back again: the first account's reminder was kept for it.
    await signIn(page, stack.baseUrl, first.email, first.password);
    await shown(page, 'workspace-screen').waitFor({ timeout: TIMEOUT });
    await openNotifications(page);
    await notificationItems(page)
      .filter({ hasText: reminderText('Call the registry') })
      .waitFor({ timeout: TIMEOUT });

    // The stand-in goes away: the last workspace list shows with the connection text.
    await stack.stop();
    isStackStopped = true;
    await backToWorkspace(page);
    await page.getByText(en.ERROCC, { exact: true }).locator('visible=true').waitFor({
      timeout: TIMEOUT,
    });
    await shown(page, `workspace-module-${CASE_MODULE}`).waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: artifact('workspace-offline.png') });
    await openCaseHome(page);
    await caseRowNamed(page, 'case-home-last-changed', caseName).waitFor({ timeout: TIMEOUT });
  });
});
