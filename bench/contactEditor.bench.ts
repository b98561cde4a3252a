/**
 * The contact editor against the task editor in chromium: the tap on the add button until the
 * editor's first field is on screen, and the tap on save until the list shows the new entry.
 * Each figure may cost at most twice the task editor's.
 *
 * A fresh account gets both modules (and one task list, whose screen the tasks are made from);
 * each round opens each editor, types a name or title and saves it, timed inside the page.
 * Needs a web build (exported when dist/ is missing).
 */
import type { Page } from 'playwright-core';

import { inputDay } from '../e2e/roads/caseManagement';
import { newUserInWorkspace, shown } from '../e2e/roads/signIn';
import { addModuleFromStore, backToWorkspace, openModule } from '../e2e/roads/workspace';
import { timeTapUntilShown } from './firstRender';
import type { BenchResult } from './run';
import { median } from './timing';
import { withQuavelPage } from './webBuilds';

const TARGET_RATIO = 2;
const ROUNDS = Number(process.env.BENCH_ROUNDS || 7);
const TIMEOUT = 30_000;
const LIST = 'Bench';

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

interface Timings {
  open: number;
  save: number;
}

/** Selector of the element that shows `text` whole, inside `within`. */
const rowWithText = (within: string, text: string) => `${within} [data-text="${text}"]`;

/** Marks every element with the text it holds itself, so a selector can wait for one by its text. */
async function markTexts(page: Page): Promise<void> {
  // No named functions in here: the bench's transpiler would wrap them in a helper the page lacks.
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('div, span')) {
      let own = '';
      for (const node of element.childNodes) if (node.nodeType === 3) own += node.textContent;
      if (own !== '') element.setAttribute('data-text', own);
    }
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('div, span')) {
        let own = '';
        for (const node of element.childNodes) if (node.nodeType === 3) own += node.textContent;
        if (own !== '') element.setAttribute('data-text', own);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

async function contactRound(page: Page, name: string): Promise<Timings> {
  const open = await timeTapUntilShown(
    page,
    '[data-testid="contact-editor"] input[aria-label="Name"]',
    () => visibleButton(page, 'Add contact').click(),
    { isPainted: true, timeoutMs: TIMEOUT },
  );
  await page
    .locator('[data-testid="contact-editor"]')
    .getByRole('textbox', { name: 'Name', exact: true })
    .fill(name);
  await markTexts(page);
  const save = await timeTapUntilShown(
    page,
    rowWithText('[data-testid="contact-list-screen"]', name),
    () =>
      page.locator('[data-testid="contact-editor"]').getByRole('button', { name: 'Done' }).click(),
    { isPainted: true, timeoutMs: TIMEOUT },
  );
  return { open, save };
}

async function taskRound(page: Page, title: string): Promise<Timings> {
  const open = await timeTapUntilShown(
    page,
    '[data-testid="tasks-editor-screen"] input[aria-label="Title"]',
    () => visibleButton(page, 'New task').click(),
    { isPainted: true, timeoutMs: TIMEOUT },
  );
  await page.getByRole('textbox', { name: 'Title' }).locator('visible=true').fill(title);
  await page
    .getByRole('textbox', { name: 'What are you planning?' })
    .locator('visible=true')
    .fill('Bring the signed copy');
  await visibleButton(page, 'Select date').click();
  await shown(page, 'tasks-due-date-picker').fill(inputDay(new Date()));
  await page.getByText('Confirm', { exact: true }).locator('visible=true').click();
  await page.getByText(inputDay(new Date()), { exact: true }).locator('visible=true').waitFor();
  await markTexts(page);
  const save = await timeTapUntilShown(
    page,
    `[data-text="${title}"]`,
    () => visibleButton(page, 'Save').click(),
    { isPainted: true, timeoutMs: TIMEOUT },
  );
  return { open, save };
}

export default function contactEditor(): Promise<BenchResult[]> {
  return withQuavelPage(async (page, stack) => {
    await newUserInWorkspace(page, stack.baseUrl, 'en');
    await addModuleFromStore(page, 'client_management');
    await addModuleFromStore(page, 'tasks');
    await openModule(page, 'tasks');
    await visibleButton(page, 'Add list').click({ timeout: TIMEOUT });
    await page.getByRole('textbox', { name: 'List' }).fill(LIST);
    await visibleButton(page, 'Ok').click();
    await backToWorkspace(page);

    const contacts: Timings[] = [];
    const tasks: Timings[] = [];
    // One warm-up round, then the measured ones.
    for (let round = 0; round <= ROUNDS; round++) {
      await openModule(page, 'client_management');
      await shown(page, 'contact-list-screen').waitFor({ timeout: TIMEOUT });
      const contact = await contactRound(page, `Contact ${round}`);
      await backToWorkspace(page);

      await openModule(page, 'tasks');
      await page
        .getByRole('button')
        .locator('visible=true')
        .filter({ has: page.getByText(LIST, { exact: true }) })
        .first()
        .click({ timeout: TIMEOUT });
      await visibleButton(page, 'New task').waitFor({ timeout: TIMEOUT });
      const task = await taskRound(page, `Task ${round}`);
      await backToWorkspace(page);
      if (round === 0) continue;
      contacts.push(contact);
      tasks.push(task);
    }
    const of = (list: Timings[], key: keyof Timings) => median(list.map((entry) => entry[key]));
    return [
      {
        name: 'contact editor vs task editor in chromium, tap until the editor is shown',
        ours: of(contacts, 'open'),
        baseline: of(tasks, 'open'),
        target: TARGET_RATIO,
      },
      {
        name: 'contact save vs task save in chromium, tap until the list shows it',
        ours: of(contacts, 'save'),
        baseline: of(tasks, 'save'),
        target: TARGET_RATIO,
      },
    ];
  });
}
