/*
 * Two browser tests of the notes module: one files typed notes in categories, then searches,
 * sorts, renames and deletes; the other records, plays and deletes a voice note. The helpers act
 * as the user would and wait for the visible result, so that the next step starts on a settled
 * screen. Both tests use the suite's stack, but the voice test launches a browser of its own. Each
 * reloads the page near its end and looks again, which shows that the notes do not live in the
 * page's memory alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { artifact, launchBrowser, onNewPage, stackAndBrowser } from './harness';
import { newUserInWorkspace, shown } from './roads/signIn';
import { addModuleFromStore, openModule } from './roads/workspace';

const NOTES = 'notes';
const TIMEOUT = 30_000;

const suite = stackAndBrowser();

// Chromium's own test microphone, granted without a prompt.
const FAKE_MICROPHONE = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/**
 * The name must match exactly: a loose match on "Save" would also take "Stop and save".
 */
const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/** The note cards on the grid, in the order shown. */
const cards = (page: Page): Locator => page.locator('[data-testid^="notes-card-"]:visible');

/**
 * A card matches when some element in it has the title as its whole text, so a description that
 * merely mentions the title does not count. Titles within a test must differ, or a wait on the
 * card would meet two matches and fail.
 */
const card = (page: Page, title: string): Locator =>
  cards(page).filter({ has: page.getByText(title, { exact: true }) });

/**
 * Reads the grid once and does not wait for cards to appear or move, so call it after
 * `waitForTitles` has seen the list settle.
 */
async function cardTitles(page: Page): Promise<string[]> {
  const titles: string[] = [];
  for (const one of await cards(page).all()) {
    titles.push((await one.locator('div[dir="auto"]').first().innerText()).trim());
  }
  return titles;
}

/**
 * Polls until the grid shows exactly these titles in this order: `['Alpha brief']` is not met
 * while three cards show. The callback runs inside the page, where this module's helpers do not
 * exist, so it finds the cards itself and gets the titles as an argument.
 */
async function waitForTitles(page: Page, expected: string[]): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      // `offsetParent` is null for an element under `display: none`, which leaves out the cards of
      // hidden screens.
      const shownCards = [...document.querySelectorAll('[data-testid^="notes-card-"]')].filter(
        (el) => (el as HTMLElement).offsetParent !== null,
      );
      // A card without its title yet counts as an empty string, so the poll goes on instead of
      // throwing.
      const titles = shownCards.map(
        (el) => (el.querySelector('div[dir="auto"]') as HTMLElement | null)?.innerText.trim() ?? '',
      );
      // Two arrays are never equal by `===`, so their JSON texts are compared, which covers order
      // and number as well.
      return JSON.stringify(titles) === JSON.stringify(wanted);
    },
    expected,
    { timeout: TIMEOUT },
  );
}

async function openNotes(page: Page): Promise<void> {
  await openModule(page, NOTES);
  await shown(page, 'notes-screen-home').waitFor({ timeout: TIMEOUT });
}

async function openDrawer(page: Page): Promise<Locator> {
  await button(page, 'Categories').click();
  const drawer = shown(page, 'notes-drawer');
  await drawer.getByText('Add category', { exact: true }).waitFor();
  return drawer;
}

/** Waits for the drawer to finish sliding out of sight. */
async function drawerClosed(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // Playwright still counts an element moved off the screen as visible, so the position is
      // measured. A drawer 300 wide at left -300 has its right edge at 0 and is closed; at left
      // -299 one pixel still shows.
      const box = document.querySelector('[data-testid="notes-drawer"]')?.getBoundingClientRect();
      return box === undefined || box.width === 0 || box.right <= 0;
    },
    undefined,
    { timeout: TIMEOUT },
  );
}

/**
 * Looked up inside the drawer only, because the cards on the grid show category names too.
 */
const drawerRow = (page: Page, name: string): Locator =>
  shown(page, 'notes-drawer').getByRole('button', { name, exact: true });

async function addCategory(page: Page, name: string): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByText('Add category', { exact: true }).click();
  await page.getByPlaceholder('Category name').fill(name);
  await button(page, 'Ok').click();
  await drawerRow(page, name).waitFor();
  // The new row can be in the drawer while the dialog is still on the page, so the dialog's
  // removal is waited for before the next tap.
  await shown(page, 'notes-category-modal').waitFor({ state: 'detached' });
  // The built-in row closes the drawer and shows every note.
  await drawerRow(page, 'All').click();
  await drawerClosed(page);
}

/**
 * Starts on the grid and ends there with the new card shown. The grid must be listing the note's
 * category, as it does after `addCategory`, or the last wait runs out. Without a category the note
 * is filed under "All".
 */
async function writeNote(page: Page, title: string, text: string, category?: string) {
  await button(page, 'Add note').click();
  await page.getByPlaceholder('Add title').fill(title);
  await page.getByPlaceholder('Add description').fill(text);
  if (category) {
    await button(page, 'More actions').click();
    await page.getByRole('menuitem', { name: 'Move to' }).click();
    await shown(page, 'notes-picker-box').getByText(category, { exact: true }).click();
    await shown(page, 'notes-picker-ok').click();
    await shown(page, 'notes-picker-box').waitFor({ state: 'detached' });
  }
  await button(page, 'Save').click();
  await card(page, title).waitFor({ timeout: TIMEOUT });
}

/**
 * The delay lies between pressing and releasing the mouse button, so this is one click held for
 * 900 ms.
 */
async function longPress(target: Locator): Promise<void> {
  await target.click({ delay: 900 });
}

/**
 * Waits until the dialog is gone, so that it cannot take the next tap.
 */
async function answer(page: Page, text: string): Promise<void> {
  const dialog = shown(page, 'alert-dialog');
  await dialog.getByRole('button', { name: text, exact: true }).click();
  await dialog.waitFor({ state: 'hidden', timeout: TIMEOUT });
}

test('a new user files notes in categories, finds, sorts, renames and deletes; a reload keeps it all', async () => {
  await onNewPage(suite.browser, 'notes-failure.png', async (page) => {
    // Installed before the app loads, so the app's dates and timers follow this clock from the
    // start. It keeps running by itself, and each `fastForward('05:00')` adds five minutes: the
    // notes are written at about 09:00, 09:05 and 09:10, plus the time the steps take.
    await page.clock.install({ time: new Date('2024-03-04T09:00:00Z') });
    await newUserInWorkspace(page, suite.stack.baseUrl, 'en');
    await addModuleFromStore(page, NOTES);
    await openNotes(page);
    await page.getByText('Empty list', { exact: true }).waitFor();

    await addCategory(page, 'Clients');
    await addCategory(page, 'Personal');

    // Minutes apart, so the sort orders tell them apart.
    await writeNote(page, 'Alpha brief', 'Draft the reply to the court', 'Clients');
    await page.clock.fastForward('05:00');
    await writeNote(page, 'Groceries', 'Milk and bread', 'Personal');
    await page.clock.fastForward('05:00');
    await writeNote(page, 'Hearing', 'Room 4 at ten');
    await waitForTitles(page, ['Alpha brief', 'Groceries', 'Hearing']);
    await card(page, 'Hearing').getByText('All').waitFor();
    // The third card, alone in its row, keeps to its column.
    const widthOf = async (one: Locator) => Math.round((await one.boundingBox())?.width ?? 0);
    // Rounded to whole pixels, so a fraction from the layout does not fail the comparison.
    assert.equal(await widthOf(card(page, 'Hearing')), await widthOf(card(page, 'Alpha brief')));

    // The drawer narrows the grid to a category.
    await openDrawer(page);
    await drawerRow(page, 'Clients').click();
    await drawerClosed(page);
    await waitForTitles(page, ['Alpha brief']);

    // A search looks through every note, whatever the category.
    await page.getByPlaceholder('Search').fill('MILK');
    // "MILK" finds "Milk and bread": letter case is ignored, and the description is searched as
    // well as the title.
    await waitForTitles(page, ['Groceries']);
    await page.getByPlaceholder('Search').fill('');
    // Emptying the search brings back all three notes, not the earlier narrowing to "Clients".
    await waitForTitles(page, ['Alpha brief', 'Groceries', 'Hearing']);

    await button(page, 'Sort').click();
    await page.getByRole('menuitem', { name: 'Latest' }).click();
    await waitForTitles(page, ['Hearing', 'Groceries', 'Alpha brief']);
    await button(page, 'Sort').click();
    await page.getByRole('menuitem', { name: 'Oldest' }).click();
    await waitForTitles(page, ['Alpha brief', 'Groceries', 'Hearing']);
    await page.screenshot({ path: artifact('notes-home-sorted.png') });

    // Rename: the category's notes take the new name, and the grid shows them.
    await openDrawer(page);
    await longPress(drawerRow(page, 'Personal'));
    await page.getByRole('menuitem', { name: 'Rename' }).click();
    await page.getByText('Edit category', { exact: true }).waitFor();
    await page.getByPlaceholder('Category name').fill('Family');
    await button(page, 'Ok').click();
    await drawerRow(page, 'Family').waitFor();
    // `count()` does not wait, so it comes after the "Family" row has appeared; earlier, the list
    // might not have been redrawn.
    assert.equal(await drawerRow(page, 'Personal').count(), 0);
    // After the rename the grid is narrowed to that category, whose one note is "Groceries". The
    // drawer is still open over it, which does not matter to `waitForTitles`.
    await waitForTitles(page, ['Groceries']);

    await shown(page, 'notes-category-modal').waitFor({ state: 'detached' });

    // Delete: its notes stay, filed under "All".
    await longPress(drawerRow(page, 'Clients'));
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await shown(page, 'alert-dialog').getByText("Delete 'Clients'").waitFor();
    await answer(page, 'Yes');
    await drawerRow(page, 'Clients').waitFor({ state: 'detached' });
    await drawerRow(page, 'All').click();
    await drawerClosed(page);
    await waitForTitles(page, ['Alpha brief', 'Groceries', 'Hearing']);
    await card(page, 'Alpha brief').getByText('All').waitFor();
    await card(page, 'Groceries').getByText('Family').waitFor();

    // After a reload everything is as it was left.
    await page.reload();
    await shown(page, 'workspace-screen').waitFor({ timeout: TIMEOUT });
    await openNotes(page);
    await waitForTitles(page, ['Alpha brief', 'Groceries', 'Hearing']);
    await card(page, 'Alpha brief').getByText('All').waitFor();
    await card(page, 'Groceries').getByText('Family').waitFor();
    await openDrawer(page);
    await drawerRow(page, 'Family').waitFor();
    assert.equal(await drawerRow(page, 'Clients').count(), 0);
    await page.screenshot({ path: artifact('notes-after-reload.png') });
    assert.deepEqual(await cardTitles(page), ['Alpha brief', 'Groceries', 'Hearing']);
  });
});

test('a new user records a voice note in the editor, saves it, plays and deletes it; a reload keeps it', async () => {
  // A browser of its own: the other road's user stays signed in to the suite's.
  const browser = await launchBrowser({ args: FAKE_MICROPHONE });
  try {
    await onNewPage(browser, 'notes-voice-failure.png', voiceRoad);
  } finally {
    await browser.close();
  }
});

/**
 * Needs a browser launched with `FAKE_MICROPHONE`, since nobody is there to answer a permission
 * prompt or to speak.
 */
async function voiceRoad(page: Page): Promise<void> {
  await newUserInWorkspace(page, suite.stack.baseUrl, 'en');
  await addModuleFromStore(page, NOTES);
  await openNotes(page);

  await button(page, 'Add note').click();
  await page.getByPlaceholder('Add title').fill('Call with the client');
  // The same button goes both ways: tapped again further down, it leads back to the text.
  await button(page, 'Voice notes').click();
  await page.getByText('No audio notes.', { exact: true }).waitFor({ timeout: TIMEOUT });

  // The view's microphone opens the recorder; its own button records, then stops and saves.
  await shown(page, 'notes-voice-record').click();
  await shown(page, 'notes-recorder').getByRole('button', { name: 'Record' }).click();
  await shown(page, 'notes-recorder')
    .getByText('00:02', { exact: true })
    .waitFor({ timeout: TIMEOUT });
  await button(page, 'Stop and save').click();
  await shown(page, 'notes-recorder').waitFor({ state: 'hidden', timeout: TIMEOUT });
  // The digits in the pattern keep out `notes-voice-record`, which has the same beginning. A
  // locator is looked up anew at each use, so `pill` still works after the reload, as long as the
  // note has a single recording.
  const pill = page.getByTestId(/^notes-voice-\d+$/).locator('visible=true');
  await pill.waitFor({ timeout: TIMEOUT });
  const length = (await pill.innerText()).match(/\d\d:\d\d/)?.[0];
  // Comparing as text works because both sides are zero-padded: "00:10" sorts after "00:09", and
  // "01:00" after "00:59". The length may exceed two seconds, as recording runs on until the stop
  // button is tapped.
  assert.ok(length && length >= '00:02', `a recording of two seconds or more, not ${length}`);

  // Back to the text, which kept the title, and saved: the card carries the microphone mark.
  await button(page, 'Voice notes').click();
  assert.equal(await page.getByPlaceholder('Add title').inputValue(), 'Call with the client');
  await button(page, 'Save').click();
  const saved = card(page, 'Call with the client');
  await saved.waitFor({ timeout: TIMEOUT });
  await saved.getByRole('img', { name: 'Audio Notes' }).waitFor({ timeout: TIMEOUT });

  // Played from the stored file: the pause button shows until it has run to its end.
  await saved.click();
  await button(page, 'Voice notes').click();
  await button(page, 'Play').click();
  await button(page, 'Pause').waitFor({ timeout: TIMEOUT });
  await button(page, 'Play').waitFor({ timeout: TIMEOUT });
  // Once playing has ended, the pill shows the recorded length again.
  await pill.getByText(length, { exact: true }).waitFor();

  // After a reload the recording is still there, and it goes on Delete.
  await page.reload();
  await shown(page, 'workspace-screen').waitFor({ timeout: TIMEOUT });
  await openNotes(page);
  await card(page, 'Call with the client').click();
  await button(page, 'Voice notes').click();
  // `length` was read before the reload, so finding it again ties this pill to the same recording.
  await pill.getByText(length, { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: artifact('notes-voice-kept.png') });
  await pill.getByRole('button', { name: 'Delete' }).click();
  await answer(page, 'Yes');
  await page.getByText('No audio notes.', { exact: true }).waitFor({ timeout: TIMEOUT });
}
