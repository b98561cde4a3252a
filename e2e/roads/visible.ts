import type { Locator, Page } from 'playwright-core';

// Screens left behind in a stack stay in the page, hidden: only the shown one counts.

/** The shown button named exactly `name`. */
export const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).locator('visible=true');

/** The shown heading named exactly `name`. */
export const heading = (page: Page, name: string): Locator =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true');
