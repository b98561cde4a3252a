/**
 * Driving the web build for the first-render benchmarks: a module's file made in Node is put into
 * the page's store through the build's test hooks, the module is opened from its tile, and the
 * time from the tap to its first row on screen is taken inside the page.
 */
import type { Page } from 'playwright-core';

import { shown } from '../e2e/roads/signIn';
import { median } from './timing';

/** The user id the backend gives for a sign-in. */
export async function uidOf(baseUrl: string, email: string, password: string): Promise<string> {
  const response = await fetch(new URL('/auth/signIn', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!response.ok) throw new Error(`sign-in answered ${response.status}`);
  const body = (await response.json()) as { uid?: string };
  if (!body.uid) throw new Error('sign-in gave no uid');
  return body.uid;
}

/** The page's own database key for the user, so that no opening re-keys a file made with it. */
export async function pageDatabaseKey(page: Page, uid: string): Promise<string> {
  return page.evaluate(async (id) => {
    const hooks = (
      window as unknown as { quavelTest?: { getDatabaseKey(uid: string): Promise<string> } }
    ).quavelTest;
    if (!hooks) throw new Error('the web build has no test hooks');
    return hooks.getDatabaseKey(id);
  }, uid);
}

/** The name the page stores a module's file under, from the folder it keeps in local storage. */
export async function pageDatabaseName(page: Page, suffix: string): Promise<string> {
  return page.evaluate(
    (end) => `${window.localStorage.getItem('folderid') || 'null'}_${end}`,
    suffix,
  );
}

interface RenderProbe {
  tappedAt?: number;
  shownAt?: number;
}

export interface ShownRule {
  /** Only once the element sits at the left edge: a screen that slides in is shown when in. */
  isSlidIn?: boolean;
  /** Taken at the next frame, once what was drawn is painted. */
  isPainted?: boolean;
  timeoutMs?: number;
}

/**
 * Runs `tap` and gives the milliseconds from its pointer press to the first element matching
 * `selector` on screen, both taken inside the page: Playwright's own waiting polls too coarsely
 * for this.
 */
export async function timeTapUntilShown(
  page: Page,
  selector: string,
  tap: () => Promise<void>,
  { isSlidIn = false, isPainted = false, timeoutMs = 60_000 }: ShownRule = {},
): Promise<number> {
  await page.evaluate(
    ({ selector: wanted, isSlidIn: slidIn, isPainted: painted }) => {
      const probe: RenderProbe = {};
      (window as unknown as { benchProbe: RenderProbe }).benchProbe = probe;
      document.addEventListener(
        'pointerdown',
        () => {
          probe.tappedAt = performance.now();
        },
        { capture: true, once: true },
      );
      // No named functions in here: the bench's transpiler would wrap them in a helper the page lacks.
      const observer = new MutationObserver(() => {
        if (probe.tappedAt === undefined) return;
        for (const element of document.querySelectorAll(wanted)) {
          const box = element.getBoundingClientRect();
          const isIn = !slidIn || box.left === 0;
          if (box.width > 0 && box.height > 0 && isIn && element.checkVisibility()) {
            observer.disconnect();
            if (painted) {
              requestAnimationFrame(() => {
                probe.shownAt = performance.now();
              });
            } else {
              probe.shownAt = performance.now();
            }
            return;
          }
        }
      });
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['style', 'class'],
      });
    },
    { selector, isSlidIn, isPainted },
  );
  await tap();
  const handle = await page.waitForFunction(
    () => {
      const probe = (window as unknown as { benchProbe: RenderProbe }).benchProbe;
      return probe.shownAt !== undefined && probe.tappedAt !== undefined
        ? probe.shownAt - probe.tappedAt
        : undefined;
    },
    undefined,
    { timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

/** Taps the module's tile and gives the milliseconds until its first row matching `rowSelector`. */
export function timeFirstRow(page: Page, moduleKey: string, rowSelector: string): Promise<number> {
  return timeTapUntilShown(page, rowSelector, () =>
    shown(page, `workspace-module-${moduleKey}`).click(),
  );
}

export interface OpeningsPlan {
  baseUrl: string;
  moduleKey: string;
  rowSelector: string;
  /** The name the page keeps the module's file under. */
  dbName: string;
  small: number;
  large: number;
  /** Each size's file as raw bytes, by its count. */
  files: ReadonlyMap<number, Uint8Array>;
  rounds: number;
  /** Whether the screen after an opening shows the file of `count`. */
  showsFile(page: Page, count: number): Promise<boolean>;
  /** What is timed once the file is in: by default the tap on the module's tile to its first row. */
  timeOpening?(page: Page): Promise<number>;
}

/**
 * Opens the module on each file in turn and gives the median first-render time of each size, and
 * whether every opening showed its own file. One warm-up opening, then the two sizes in turn so
 * drift hits both alike.
 */
export async function timeOpenings(
  page: Page,
  plan: OpeningsPlan,
): Promise<{ smallMs: number; largeMs: number; same: boolean }> {
  const { small, large } = plan;
  const encoded = new Map(
    [...plan.files].map(([count, bytes]) => [count, Buffer.from(bytes).toString('base64')]),
  );
  const timings = new Map<number, number[]>([
    [small, []],
    [large, []],
  ]);
  let same = true;
  const order = [small, ...Array.from({ length: plan.rounds }, () => [small, large]).flat()];
  for (const [index, count] of order.entries()) {
    await page.goto(plan.baseUrl);
    await page.getByTestId('workspace-screen').first().waitFor({ state: 'visible' });
    await page.evaluate(
      async ({ name, base64 }) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const hooks = (
          window as unknown as {
            quavelTest?: { importDatabase(n: string, b: Uint8Array): Promise<void> };
          }
        ).quavelTest;
        if (!hooks) throw new Error('the web build has no test hooks');
        await hooks.importDatabase(name, bytes);
      },
      { name: plan.dbName, base64: encoded.get(count) ?? '' },
    );
    const elapsed = plan.timeOpening
      ? await plan.timeOpening(page)
      : await timeFirstRow(page, plan.moduleKey, plan.rowSelector);
    if (!(await plan.showsFile(page, count))) same = false;
    if (index > 0) timings.get(count)?.push(elapsed);
  }
  return {
    smallMs: median(timings.get(small) ?? []),
    largeMs: median(timings.get(large) ?? []),
    same,
  };
}
