// Roads through the signed-in host screens, shared by the browser tests.
import type { Page } from 'playwright-core';

import { shown } from './signIn';

const TIMEOUT = 30_000;

/** Presses a button of the dialog on show: with a question, 0 is No and 1 is Yes. */
export async function answerDialog(page: Page, index: number): Promise<void> {
  await shown(page, `alert-button-${index}`).click();
  await shown(page, 'alert-dialog').waitFor({ state: 'hidden', timeout: TIMEOUT });
}

/** Comes back to the workspace from any host screen of the stack. */
export async function backToWorkspace(page: Page): Promise<void> {
  const workspace = shown(page, 'workspace-screen');
  while (!(await workspace.isVisible())) {
    const back = shown(page, 'header-back').or(shown(page, 'module-back'));
    await back.waitFor({ timeout: TIMEOUT });
    await back.click();
    await workspace.or(back).first().waitFor({ timeout: TIMEOUT });
  }
}

/** Waits for the side menu to finish sliding in or out. */
export async function drawerSettled(page: Page, state: 'open' | 'closed'): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const menu = document.querySelector('[data-testid="drawer-menu"]');
      const box = menu?.getBoundingClientRect();
      const isOpen = box !== undefined && box.width > 0 && box.left >= 0;
      const isClosed = box === undefined || box.width === 0 || box.right <= 0;
      return wanted === 'open' ? isOpen : isClosed;
    },
    state,
    { timeout: TIMEOUT },
  );
}

/** Opens an entry of the side menu (drawer-<entry>), starting from the workspace. */
export async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await backToWorkspace(page);
  await shown(page, 'drawer-open').click();
  await drawerSettled(page, 'open');
  await shown(page, `drawer-${entry}`).click();
  await drawerSettled(page, 'closed');
}

/**
 * From the workspace: adds the module from the store (answering Yes to the question), waits
 * until the store shows it installed, and comes back to the workspace showing its tile.
 */
export async function addModuleFromStore(page: Page, key: string): Promise<void> {
  await backToWorkspace(page);
  await shown(page, 'workspace-open-store').click();
  await shown(page, 'store-screen').waitFor({ timeout: TIMEOUT });
  const add = shown(page, `store-add-${key}`);
  await add.waitFor({ timeout: TIMEOUT });
  if ((await add.getAttribute('aria-disabled')) !== 'true') {
    await add.click();
    await answerDialog(page, 1);
    await page
      .locator(`[data-testid="store-add-${key}"][aria-disabled="true"]:visible`)
      .waitFor({ timeout: TIMEOUT });
  }
  await backToWorkspace(page);
  await shown(page, `workspace-module-${key}`).waitFor({ timeout: TIMEOUT });
}

/** From the workspace: opens the module and waits for its root component. */
export async function openModule(page: Page, key: string): Promise<void> {
  await backToWorkspace(page);
  await shown(page, `workspace-module-${key}`).click();
  await shown(page, `module-root-${key}`).waitFor({ timeout: TIMEOUT });
}

/** Leaves an open module through the host's bar and waits for the workspace. */
export async function leaveModule(page: Page): Promise<void> {
  await shown(page, 'module-back').click();
  await shown(page, 'workspace-screen').waitFor({ timeout: TIMEOUT });
}
