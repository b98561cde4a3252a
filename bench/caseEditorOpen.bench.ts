/**
 * Opening a case editor (note, task) in chromium: the first opening after the app has loaded
 * against a later one in the same page. The first may cost at most 1.5 times a later one.
 *
 * A fresh account gets the case module and one case; then, for each round, the page is loaded
 * anew and each editor opened twice from its tab, timed inside the page from the tap on the add
 * button to the editor on screen. Needs a web build (exported when dist/ is missing).
 */
import type { Page } from 'playwright-core';

import {
  addCase,
  backToCaseHome,
  newUserAtCaseHome,
  openCaseHome,
} from '../e2e/roads/caseManagement';
import { shown } from '../e2e/roads/signIn';
import { answerDialog } from '../e2e/roads/workspace';
import type { BenchResult } from './run';
import { median } from './timing';
import { timeTapUntilShown } from './firstRender';
import { withQuavelPage } from './webBuilds';

const TARGET_RATIO = 1.5;
const ROUNDS = Number(process.env.BENCH_ROUNDS || 5);
const TIMEOUT = 30_000;

const EDITORS = [
  { name: 'note', tab: 'case-tab-notes', add: 'case-notes-add', editor: 'case-note-input' },
  { name: 'task', tab: 'case-tab-tasks', add: 'case-tasks-add', editor: 'case-task-input' },
] as const;

type Editor = (typeof EDITORS)[number];

/** Taps the editor's add button and gives the milliseconds until the editor is on screen. */
function timeOpening(page: Page, editor: Editor): Promise<number> {
  // Drawn, slid fully in, and its frame painted.
  return timeTapUntilShown(
    page,
    `[data-testid="${editor.editor}"]`,
    () => shown(page, editor.add).click(),
    { isSlidIn: true, isPainted: true, timeoutMs: TIMEOUT },
  );
}

/**
 * Leaves the editor for the case's tab it came from: a note through the back arrow, a new task
 * (which will not leave with its fields empty) by deleting it.
 */
async function leaveEditor(page: Page, editor: Editor): Promise<void> {
  if (editor.name === 'task') {
    await shown(page, 'editor-more').click();
    await shown(page, 'case-task-delete').click();
    // Its question puts Yes first.
    await answerDialog(page, 0);
  } else {
    await shown(page, 'editor-back').click();
  }
  await shown(page, editor.add).waitFor({ timeout: TIMEOUT });
}

export default function caseEditorOpen(): Promise<BenchResult[]> {
  return withQuavelPage(async (page, stack) => {
    await newUserAtCaseHome(page, stack.baseUrl);
    await addCase(page);
    await backToCaseHome(page);
    const firsts = new Map<string, number[]>(EDITORS.map((e) => [e.name, []]));
    const laters = new Map<string, number[]>(EDITORS.map((e) => [e.name, []]));
    // One warm-up round (the browser's own caches), then the measured ones.
    for (let round = 0; round <= ROUNDS; round++) {
      for (const editor of EDITORS) {
        await page.goto(stack.baseUrl);
        await shown(page, 'workspace-screen').waitFor({ timeout: TIMEOUT });
        await openCaseHome(page);
        await page.locator('[data-testid^="case-row-"]:visible').first().click();
        await shown(page, editor.tab).click();
        await shown(page, editor.add).waitFor({ timeout: TIMEOUT });
        const first = await timeOpening(page, editor);
        await leaveEditor(page, editor);
        const later = await timeOpening(page, editor);
        await leaveEditor(page, editor);
        if (round === 0) continue;
        firsts.get(editor.name)?.push(first);
        laters.get(editor.name)?.push(later);
      }
    }
    return EDITORS.map((editor) => ({
      name: `case ${editor.name} editor in chromium, first opening vs a later one`,
      ours: median(firsts.get(editor.name) ?? []),
      baseline: median(laters.get(editor.name) ?? []),
      target: TARGET_RATIO,
    }));
  });
}
