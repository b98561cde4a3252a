/*
 * Takes one new user through the contacts module, from adding it in the store to adding,
 * searching, editing and deleting contacts, then reloads the page and checks what remains. Two
 * contacts carry the road: one with only a name, which is deleted later, and one with a photo and
 * a field in each tab, which has to survive the reload. The helpers look inside the list screen or
 * the editor, so equal texts elsewhere on the page do not match. Fields and buttons are found by
 * their accessible labels, which are English because the user is created with 'en'.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { artifact, onNewPage, stackAndBrowser } from './harness';
import { newUserInWorkspace, shown } from './roads/signIn';
import { addModuleFromStore, openModule } from './roads/workspace';

const MODULE = 'client_management';
const TIMEOUT = 30_000;

const suite = stackAndBrowser();

const listScreen = (page: Page): Locator => shown(page, 'contact-list-screen');
const editor = (page: Page): Locator => shown(page, 'contact-editor');
/**
 * A row counts only if some text in it equals the whole name, letter case included, so 'Bruno
 * Lopes' would not find 'bruno Lopes'.
 */
const rowNamed = (page: Page, name: string): Locator =>
  listScreen(page)
    .locator('[data-testid^="contact-row-"]')
    .filter({ has: page.getByText(name, { exact: true }) });

async function openClients(page: Page): Promise<void> {
  await openModule(page, MODULE);
  await listScreen(page).waitFor({ timeout: TIMEOUT });
}

async function typeInto(page: Page, label: string, text: string): Promise<void> {
  // Labels are matched exactly because a plain match accepts any label containing the text, which
  // could make a short one like 'Name' ambiguous.
  await editor(page).getByRole('textbox', { name: label, exact: true }).fill(text);
}

async function pressInEditor(page: Page, name: string): Promise<void> {
  await editor(page).getByRole('button', { name, exact: true }).click();
}

async function openTab(page: Page, name: string): Promise<void> {
  await editor(page).getByRole('tab', { name }).click();
}

/** Opens the date box showing `shownText`, types the day into the picker and confirms. */
async function pickDay(page: Page, shownText: string, day: string): Promise<void> {
  // The box is found by what it shows at the moment: its label 'Last Meeting' while empty, and
  // afterwards the chosen date, such as '03/03/2026'.
  await editor(page).getByText(shownText, { exact: true }).click();
  const input = page.locator('input[type="date"]:visible');
  // A dialog: the input sits on an opaque card, over the dimmed backdrop.
  assert.deepEqual(
    await input.evaluate((element) => {
      // Walks from the input up to the root and collects each background that is not fully
      // transparent, nearest first. The first two must be the white card and then the
      // quarter-opaque grey behind it; a picker placed straight on the page would give other
      // colours.
      const backgrounds: string[] = [];
      for (let node = element.parentElement; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') backgrounds.push(colour);
      }
      return backgrounds.slice(0, 2);
    }),
    ['rgb(255, 255, 255)', 'rgba(102, 102, 102, 0.25)'],
  );
  await input.fill(day);
  await page.getByText('Confirm', { exact: true }).click();
  // Waits until the picker has left the page, so the next step cannot press something beneath the
  // dialog.
  await input.waitFor({ state: 'detached' });
}

async function answer(page: Page, button: string): Promise<void> {
  const dialog = shown(page, 'alert-dialog');
  await dialog.getByText(button, { exact: true }).click();
  // Returning only after the dialog has closed keeps it from covering the next click.
  await dialog.waitFor({ state: 'hidden' });
}

/** Waits until the editor's field with this label holds `value` (read-only fields too). */
async function fieldShows(page: Page, label: string, value: string): Promise<void> {
  // Reads the live value, which the page's text does not contain. An input without an offsetParent
  // is not being displayed, so a field in a tab that is not shown does not count. Both strings
  // travel in one array because the function run in the page takes a single argument.
  await page.waitForFunction(
    ([name, wanted]) =>
      Array.from(
        document.querySelectorAll<HTMLInputElement>(
          `[data-testid="contact-editor"] input[aria-label="${name}"]`,
        ),
      ).some((input) => input.value === wanted && input.offsetParent !== null),
    [label, value] as const,
  );
}

/** The address the row's picture is drawn from. */
async function pictureOf(row: Locator): Promise<string> {
  // A missing src becomes an empty string, so the caller's pattern check fails with a readable
  // message.
  return (await row.locator('img').first().getAttribute('src')) ?? '';
}

test('a new user adds contacts with a photo and three tabs, finds, edits and deletes them; a reload keeps it all', async () => {
  await onNewPage(suite.browser, 'clients-failure.png', clientsRoad);
});

async function clientsRoad(page: Page): Promise<void> {
  await newUserInWorkspace(page, suite.stack.baseUrl, 'en');
  await addModuleFromStore(page, MODULE);
  await openClients(page);
  await listScreen(page).getByText('No contacts.').waitFor();

  // A first contact, only named, to delete later.
  await listScreen(page).getByRole('button', { name: 'Add contact' }).click();
  await editor(page).waitFor();
  // The editor's texts are in Roboto, loaded by the module, not a fallback face.
  assert.ok(
    await page.evaluate(() =>
      [...document.fonts].some(
        (face) => face.family.replace(/"/g, '') === 'Roboto-Regular' && face.status === 'loaded',
      ),
    ),
    'Roboto-Regular is not loaded',
  );
  await typeInto(page, 'Name', 'bruno Lopes');
  // A double click on the check mark saves it once.
  await editor(page).getByRole('button', { name: 'Done', exact: true }).dblclick();
  await rowNamed(page, 'bruno Lopes').waitFor();

  // The second with a photo and a field in each tab.
  await listScreen(page).getByRole('button', { name: 'Add contact' }).click();
  await editor(page).waitFor();
  // The photo is an image the running stack itself serves, so the test needs no picture file of
  // its own.
  const picture = await fetch(
    new URL('/uploads/modules/client_management_picture.png', suite.stack.baseUrl),
  );
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser');
  await pressInEditor(page, 'Choose photo');
  await (
    await chooser
  ).setFiles({
    name: 'portrait.png',
    mimeType: 'image/png',
    buffer: Buffer.from(await picture.arrayBuffer()),
  });
  // A PNG goes in, but the editor's preview must become a JPEG data address. Waiting for that
  // keeps Done from being pressed before the photo is ready.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="contact-editor"] img')).some((img) =>
      (img.getAttribute('src') ?? '').startsWith('data:image/jpeg'),
    ),
  );
  await typeInto(page, 'Name', 'Alice Marques');
  await typeInto(page, 'E-mail', 'alice@example.com');
  await openTab(page, 'Professional');
  await typeInto(page, 'Company', 'Marques & Filhos');
  await openTab(page, 'Records');
  await pickDay(page, 'Last Meeting', '2026-03-03');
  await editor(page).getByText('03/03/2026', { exact: true }).waitFor();
  await pressInEditor(page, 'Done');
  await rowNamed(page, 'Alice Marques').waitFor();
  // A second save from the double click would show here as a second row with the same name.
  assert.equal(await rowNamed(page, 'bruno Lopes').count(), 1);
  assert.match(await pictureOf(rowNamed(page, 'Alice Marques')), /^data:image\/jpeg/);
  await page.screenshot({ path: artifact('clients-list.png') });

  // Search, in any case, keeps only the matching contact.
  const search = listScreen(page).getByLabel('Search');
  await search.fill('MARQ');
  // The row that does not match has to go first. The matching one was already listed before the
  // search, so seeing it alone would prove nothing.
  await rowNamed(page, 'bruno Lopes').waitFor({ state: 'detached' });
  await rowNamed(page, 'Alice Marques').waitFor();
  await search.fill('');
  await rowNamed(page, 'bruno Lopes').waitFor();

  // The letter index: a lower-case initial is listed under its capital.
  await listScreen(page).getByRole('button', { name: 'B', exact: true }).click();
  await rowNamed(page, 'bruno Lopes').waitFor();
  // Headers are a capital between two spaces. The exact list shows that the lower-case name made
  // no header of its own and that A comes before B.
  assert.deepEqual(
    await listScreen(page)
      .getByText(/^ [A-Z] $/)
      .allInnerTexts(),
    [' A ', ' B '],
  );

  // View the contact, then change its meeting date.
  await rowNamed(page, 'Alice Marques').click();
  await fieldShows(page, 'E-mail', 'alice@example.com');
  await openTab(page, 'Professional');
  await fieldShows(page, 'Company', 'Marques & Filhos');
  await pressInEditor(page, 'Edit');
  await openTab(page, 'Records');
  // The picker takes year, month, day while the box shows day first, so 2026-04-05 must appear as
  // 05/04/2026. Day and month differ here, so a swap would be noticed.
  await pickDay(page, '03/03/2026', '2026-04-05');
  await pressInEditor(page, 'Done');
  // The update leaves the editor open, read only.
  await editor(page).getByRole('button', { name: 'Edit', exact: true }).waitFor();
  await editor(page).getByText('05/04/2026', { exact: true }).waitFor();
  await pressInEditor(page, 'Back');
  await listScreen(page).waitFor();

  // Delete the first contact.
  await rowNamed(page, 'bruno Lopes').click();
  // Delete is pressed only after switching to editing, since a contact opened from the list starts
  // read only.
  await pressInEditor(page, 'Edit');
  await pressInEditor(page, 'Delete');
  await shown(page, 'alert-dialog')
    .getByText('Are you sure you want to delete this contact?')
    .waitFor();
  await answer(page, 'Yes');
  await listScreen(page).waitFor();
  await rowNamed(page, 'bruno Lopes').waitFor({ state: 'detached' });

  // After a reload: the contact, its tabs and its photo are all there.
  await page.reload();
  await shown(page, 'workspace-screen').waitFor({ timeout: TIMEOUT });
  await openClients(page);
  const alice = rowNamed(page, 'Alice Marques');
  await alice.waitFor();
  assert.equal(await rowNamed(page, 'bruno Lopes').count(), 0);
  // Only one contact is left, so the first row picture is hers. The wait allows for the photo
  // being drawn later than the name.
  await page.waitForFunction(() =>
    (
      document.querySelector('[data-testid^="contact-row-"] img')?.getAttribute('src') ?? ''
    ).startsWith('data:image/jpeg'),
  );
  await alice.click();
  await fieldShows(page, 'E-mail', 'alice@example.com');
  await openTab(page, 'Records');
  await editor(page).getByText('05/04/2026', { exact: true }).waitFor();
  await page.screenshot({ path: artifact('clients-after-reload.png') });
}
