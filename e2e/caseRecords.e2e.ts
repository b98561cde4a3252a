/*
 * Drives one new user through a single case in a browser, filling its expenses, timesheet,
 * documents and timeline tabs, then reading the figures back. recordsRoad enters the data through
 * small helpers that fill an editor and finish with submit, which returns once the case viewer is
 * showing again. checkCase compares the tabs and statistics with fixed texts and runs twice,
 * before and after a reload, so one set of expectations covers both what was just entered and what
 * was stored. Those texts follow from the exact amounts, hours and dates in recordsRoad, so the
 * two have to change together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { artifact, onNewPage, stackAndBrowser } from './harness';
import {
  addCase,
  backToCaseHome,
  caseRowNamed,
  inputDay,
  newUserAtCaseHome,
  reloadToCaseHome,
} from './roads/caseManagement';
import { shown as visible } from './roads/signIn';

const suite = stackAndBrowser();

/** The texts of the visible elements whose test id starts and ends as given, in page order. */
async function textsOf(page: Page, prefix: string, suffix: string): Promise<string[]> {
  // The middle of the id is left open, so one call gathers the same part of several rows. Reading
  // all texts does not wait for rows to appear, so callers run openTab first, which returns after
  // the loader has gone.
  const found = page.locator(`[data-testid^="${prefix}"][data-testid$="${suffix}"]:visible`);
  return (await found.allInnerTexts()).map((text) => text.trim());
}

/**
 * Taken once as the module loads, so the dated expenses and the timeline day expected in checkCase
 * come from the same date.
 */
const TODAY = new Date();
/**
 * The day drops to 1 before the month changes, because a day the target month lacks would roll
 * forward. On 30 April this goes 1 April, 1 February, 28 February; without the first step 30
 * February would become a day in March. The cap at 28 fits every month, and a negative month
 * number in January or February moves into the previous year.
 */
const TWO_MONTHS_AGO = (() => {
  const date = new Date(TODAY);
  date.setDate(1);
  date.setMonth(date.getMonth() - 2);
  date.setDate(Math.min(TODAY.getDate(), 28));
  return date;
})();

/**
 * Returns only when the container is visible, the slide has ended and loading is over, so the
 * reads that follow meet neither a moving nor a half-filled tab.
 */
async function openTab(page: Page, name: string, container: string): Promise<void> {
  await visible(page, `case-tab-${name}`).click();
  await visible(page, container).waitFor();
  // The pager has slid the tab fully into view.
  await page.waitForFunction((id) => {
    // A missing element gives undefined and keeps the wait going. The left edge may be off by less
    // than a pixel, which allows for fractional positions at the end of the slide.
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1;
  }, container);
  // Waiting for hidden also succeeds when there is no loader at all, so a tab that has nothing to
  // load passes straight through.
  await visible(page, 'case-loader').waitFor({ state: 'hidden' });
}

/** Picks a day in an editor's date field: today unless another day is given. */
async function pickDate(page: Page, field: string, day?: Date): Promise<void> {
  await visible(page, field).click();
  // Without a day the picker is confirmed with the date it already holds.
  if (day) await visible(page, `${field}-picker`).fill(inputDay(day));
  await visible(page, `${field}-confirm`).click();
  await visible(page, `${field}-picker`).waitFor({ state: 'hidden' });
}

/**
 * Waits for the editor to go before looking for the viewer, so the next helper cannot click into
 * an editor that is still closing. An entry the editor refuses would keep it open and fail here.
 */
async function submit(page: Page, editor: string): Promise<void> {
  await visible(page, `${editor}-submit`).click();
  await visible(page, editor).waitFor({ state: 'hidden' });
  await visible(page, 'case-viewer').waitFor();
}

/**
 * The amount is given as bare digits with the cents included, so '1250' means 12.50. A null
 * currency leaves the one the editor offers, which is how the default gets tested.
 */
async function addExpense(
  page: Page,
  title: string,
  digits: string,
  currency: string | null,
  day: Date,
): Promise<void> {
  await visible(page, 'case-expenses-add').click();
  await visible(page, 'case-expense-input').waitFor();
  assert.equal((await visible(page, 'editor-title').innerText()).trim(), 'New expense');
  await visible(page, 'case-expense-title').fill(title);
  if (currency) {
    await visible(page, 'case-expense-amount-currency').click();
    await visible(page, `case-expense-amount-currency-option-${currency}`).click();
  }
  // Typed from the right, as on a phone: each digit enters as the last cent.
  const amount = visible(page, 'case-expense-amount-amount');
  await amount.click();
  // The caret goes to the end and the digits are sent as separate key presses, since the field
  // reworks its text after each one. Typing 1250 passes through 0,01, 0,12 and 1,25 to reach
  // 12,50.
  await amount.press('End');
  await amount.pressSequentially(digits);
  // Checks the last two digits behind the decimal comma, ',50' for '1250', so a lost or misplaced
  // digit is caught before the expense is saved.
  assert.match(await amount.inputValue(), new RegExp(`,${digits.slice(-2)}$`));
  await pickDate(page, 'case-expense-date', day);
  await submit(page, 'case-expense-input');
}

async function addActivity(page: Page, title: string, hours: string, billable: boolean) {
  await visible(page, 'case-timesheet-add').click();
  await visible(page, 'case-timesheet-input').waitFor();
  await visible(page, 'case-timesheet-title').fill(title);
  await visible(page, 'case-timesheet-hours').fill(hours);
  // A new activity has to start as billable, because the choice is only touched below when it
  // should be No.
  assert.equal((await visible(page, 'case-timesheet-billable-value').innerText()).trim(), 'Yes');
  if (!billable) {
    await visible(page, 'case-timesheet-billable').click();
    await visible(page, 'case-timesheet-billable-option-NO').click();
  }
  await pickDate(page, 'case-timesheet-date');
  await submit(page, 'case-timesheet-input');
}

/** Opens the activity of that title and reads its billable choice, then closes it unchanged. */
async function billableOf(page: Page, title: string): Promise<string> {
  // The title is matched as part of the text, and the click fails if more than one activity
  // matches, so titles must not contain one another.
  await page
    .locator('[data-testid^="case-timesheet-"][data-testid$="-title"]:visible', { hasText: title })
    .click();
  await visible(page, 'case-timesheet-input').waitFor();
  const value = (await visible(page, 'case-timesheet-billable-value').innerText()).trim();
  await visible(page, 'editor-back').click();
  await visible(page, 'case-timesheet-input').waitFor({ state: 'hidden' });
  return value;
}

async function addTimelineEntry(page: Page, title: string) {
  await visible(page, 'case-timeline-add').click();
  await visible(page, 'case-timeline-input').waitFor();
  await visible(page, 'case-timeline-title').fill(title);
  await pickDate(page, 'case-timeline-date');
  await submit(page, 'case-timeline-input');
}

async function stats(page: Page) {
  const text = async (id: string) => (await visible(page, `case-stats-${id}`).innerText()).trim();
  return {
    items: await text('expenses-items'),
    costs: await text('expenses-costs'),
    activities: await text('timesheet-activities'),
    hours: await text('timesheet-hours'),
    documents: await text('documents-total'),
  };
}

/** Everything the case holds, as its tabs show it. */
async function checkCase(page: Page): Promise<void> {
  await openTab(page, 'expenses', 'case-expenses');
  // Figures drop trailing zeros: 1250 typed as cents shows as €12.5 and 3000 as US$30.
  assert.deepEqual(await textsOf(page, 'case-expense-', '-figure'), ['€12.5', '€7.25', 'US$30']);
  await page.screenshot({ path: artifact('case-records-expenses.png') });

  await openTab(page, 'timesheet', 'case-timesheet');
  assert.deepEqual(await textsOf(page, 'case-timesheet-', '-figure'), ['3 hours', '2 hours']);

  await openTab(page, 'documents', 'case-documents');
  assert.deepEqual(await textsOf(page, 'case-document-', '-title'), ['Claim']);
  assert.deepEqual(await textsOf(page, 'case-document-', '-subtitle'), ['Court']);

  // Two entries picked for the same day share one day of the timeline.
  await openTab(page, 'timeline', 'case-timeline');
  // The date suffix picks out one element per day group, so the count is the number of days and
  // not of entries.
  const groups = page.locator(
    '[data-testid^="case-timeline-group-"][data-testid$="-date"]:visible',
  );
  assert.equal(await groups.count(), 1);
  // Months count from 0, hence the added 1, and both parts are padded: 5 March 2026 becomes
  // 05/03/2026.
  const day = `${String(TODAY.getDate()).padStart(2, '0')}/${String(TODAY.getMonth() + 1).padStart(2, '0')}/${TODAY.getFullYear()}`;
  assert.equal((await groups.first().innerText()).trim(), day);
  const entries = visible(page, 'case-timeline-group-0').locator(
    '[data-testid^="case-timeline-entry-"]',
  );
  assert.equal(await entries.count(), 2);
  await page.screenshot({ path: artifact('case-records-timeline.png') });

  // The month leaves out the dollar expense of two months ago; three months hold it, summed
  // apart from the euros.
  await openTab(page, 'stats', 'case-stats');
  await visible(page, 'case-stats-period-0').click();
  // The costs are 12.50 + 7.25 = 19.75, and the hours are 3 + 2 = 5, so time that is not billable
  // counts too.
  assert.deepEqual(await stats(page), {
    items: '2',
    costs: '€ 19.75',
    activities: '2',
    hours: '5 hours',
    documents: '1',
  });
  await visible(page, 'case-stats-period-1').click();
  // The count going from 2 to 3 shows that the longer period has been applied. Reading the costs
  // right after the click could still return the month's figures.
  await page
    .locator('[data-testid="case-stats-expenses-items"]:visible', { hasText: '3' })
    .waitFor();
  assert.equal((await stats(page)).costs, '€ 19.75, US$ 30');
}

test('a new user records expenses in two currencies, activities, a document and a timeline; statistics and a reload keep them', async () => {
  await onNewPage(suite.browser, 'case-records-failure.png', recordsRoad);
});

async function recordsRoad(page: Page): Promise<void> {
  await newUserAtCaseHome(page, suite.stack.baseUrl);
  const name = await addCase(page);

  // A new user's first expense starts in euro; the dollar chosen for the third is remembered.
  await openTab(page, 'expenses', 'case-expenses');
  await addExpense(page, 'Court fee', '1250', null, TODAY);
  await addExpense(page, 'Copies', '725', null, TODAY);
  await addExpense(page, 'Flight', '3000', 'USD', TWO_MONTHS_AGO);
  // Opens a fourth expense only to read its starting currency, then goes back without submitting,
  // so the three expenses checkCase expects stay three.
  await visible(page, 'case-expenses-add').click();
  await visible(page, 'case-expense-amount-amount').waitFor();
  assert.equal(await visible(page, 'case-expense-amount-amount').inputValue(), 'US$0,00');
  await visible(page, 'editor-back').click();
  await visible(page, 'case-viewer').waitFor();

  await openTab(page, 'timesheet', 'case-timesheet');
  await addActivity(page, 'Hearing', '3', true);
  await addActivity(page, 'Research', '2', false);

  await openTab(page, 'documents', 'case-documents');
  await visible(page, 'case-documents-add').click();
  await visible(page, 'case-document-name').fill('Claim');
  await visible(page, 'case-document-recipient').fill('Court');
  await pickDate(page, 'case-document-date');
  await submit(page, 'case-document-input');

  await openTab(page, 'timeline', 'case-timeline');
  await addTimelineEntry(page, 'Filed');
  await addTimelineEntry(page, 'Served');

  await checkCase(page);
  await page.screenshot({ path: artifact('case-records-stats.png') });

  // Leave (which saves the case), reload, and find it all again.
  await backToCaseHome(page);
  await reloadToCaseHome(page);
  await caseRowNamed(page, 'case-home-last-changed', name).click();
  await visible(page, 'case-details-sections').waitFor();
  await checkCase(page);
  await page.screenshot({ path: artifact('case-records-after-reload.png') });
  // checkCase ends on the statistics tab, so the timesheet has to be opened again. The two reads
  // run one after the other, since both use the same editor.
  await openTab(page, 'timesheet', 'case-timesheet');
  assert.deepEqual(
    [await billableOf(page, 'Hearing'), await billableOf(page, 'Research')],
    ['Yes', 'No'],
  );
}
