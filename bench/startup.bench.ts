/**
 * Start-up in chromium: Quavel's web build against a blank Expo web app of the same SDK and
 * packages (bench/blank), both served from loopback by the stand-in and loaded in turn in the
 * same browser, a fresh context (no storage: a new user) for every round.
 *
 * The target is the first screen a person can act on, against the blank app's first text: for
 * a new user the onboarding's first text and its first button; for a signed-out returning user
 * (storage kept, no session) the onboarding's button again and, one tap on "Skip" later, the
 * sign-in form, since a signed-out start always opens on the onboarding. A returning user's
 * figures follow in the same context: a tap on "Sign in" to the workspace's first text, and a
 * reload with the kept session to it. The entry draws the onboarding itself, so the splash shows
 * only on a start with a kept session: its first text on that reload, the bytes of the scripts the
 * page runs first, raw and gzipped, and the JS heap once the page has settled are printed beside
 * them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startBackend, type RunningBackend } from '../backend/server';
import { CHROMIUM_FLAGS, findChromium, startStack, type Stack } from '../e2e/harness';
import type { BenchResult } from './run';
import { inTurns, median } from './timing';
import {
  deferredSharedScript,
  ensureBlankBuild,
  ensureQuavelBuild,
  entryScripts,
} from './webBuilds';

const WARM_UPS = 1;
const RUNS = Number(process.env.BENCH_ROUNDS || 12);
const TIME_TARGET = 1.5;
const RELOAD_TARGET = 2.5;
const BYTES_TARGET = 3;
const SETTLED_MS = 60_000;
const DEMO = { email: 'demo@quavel.app', password: 'Quavel-demo-2026' };

/** How a mark is found: a visible text inside `selector`, or a visible button with one. */
interface MarkSpec {
  selector: string;
  button?: boolean;
}

const QUAVEL = {
  splash: { selector: '#root' },
  onboardingText: { selector: '[data-testid="onboarding-screen"]' },
  onboardingButton: { selector: '[data-testid="onboarding-screen"]', button: true },
  signInForm: { selector: '[data-testid="signin-screen"]', button: true },
  workspace: { selector: '[data-testid="workspace-screen"]' },
} satisfies Record<string, MarkSpec>;
const BLANK = { first: { selector: '#root' } } satisfies Record<string, MarkSpec>;

type Marks = Record<string, number>;

/**
 * Runs before the app's script and notes, against navigation start, when each watched mark
 * first shows; `benchWatch(specs)` watches others instead, with fresh marks. Plain text: the
 * bench's transpiler would add helpers the page does not have.
 */
function probe(specs: Record<string, MarkSpec>): string {
  return `
    (() => {
      const marks = (window.benchMarks = {});
      // A reload watches what the bench chose for it.
      let specs = JSON.parse(sessionStorage.getItem('benchSpecs') || 'null') || ${JSON.stringify(specs)};
      const isShown = (element) => {
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const hasVisibleText = (root) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.textContent.trim()) continue;
          if (node.parentElement && isShown(node.parentElement)) return true;
        }
        return false;
      };
      const isMet = (spec) =>
        [...document.querySelectorAll(spec.selector)].some((root) =>
          spec.button
            ? [...root.querySelectorAll('[role="button"]')].some((b) => isShown(b) && hasVisibleText(b))
            : hasVisibleText(root),
        );
      const check = () => {
        const now = performance.now();
        for (const name of Object.keys(specs)) {
          if (marks[name] === undefined && isMet(specs[name])) marks[name] = now;
        }
      };
      new MutationObserver(check).observe(document, {
        childList: true, subtree: true, characterData: true, attributes: true,
      });
      // The moment of the last tap, for figures that start at one.
      addEventListener('pointerdown', (event) => { marks.tap = event.timeStamp; }, true);
      window.benchWatch = (more) => {
        specs = more;
        for (const name of Object.keys(more)) delete marks[name];
        check();
      };
    })();
  `;
}

async function marksOf(page: Page, names: string[]): Promise<Marks> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const marks = (window as unknown as { benchMarks?: Marks }).benchMarks;
      return marks && wanted.every((name) => marks[name] !== undefined) ? { ...marks } : undefined;
    },
    names,
    { timeout: SETTLED_MS },
  );
  return (await handle.jsonValue()) as Marks;
}

const watch = (page: Page, specs: Record<string, MarkSpec>) =>
  page.evaluate((more) => {
    (window as unknown as { benchWatch(specs: unknown): void }).benchWatch(more);
  }, specs);

/** What the page's next load watches. */
const watchNextLoad = (page: Page, specs: Record<string, MarkSpec>) =>
  page.evaluate((next) => sessionStorage.setItem('benchSpecs', JSON.stringify(next)), specs);

const shown = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

/** One round of a side: what the figures take from it, all in milliseconds. */
interface Round {
  /** The first text of the page: the blank app's, or Quavel's (a new user's onboarding). */
  first: number;
  heapMB: number;
  onboardingText?: number;
  onboardingButton?: number;
  returningButton?: number;
  skipToSignIn?: number;
  signInToWorkspace?: number;
  reloadToWorkspace?: number;
  reloadToSplash?: number;
}

async function heapMB(page: Page): Promise<number> {
  await page.waitForLoadState('networkidle', { timeout: SETTLED_MS });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function blankRound(browser: Browser, url: string): Promise<Round> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: probe(BLANK) });
    await page.goto(url);
    const { first } = await marksOf(page, ['first']);
    return { first, heapMB: await heapMB(page) };
  } finally {
    await context.close();
  }
}

/** A new user's start, the same browser back without a session, then a sign-in and a reload. */
export async function quavelRound(browser: Browser, url: string): Promise<Round> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const { splash, onboardingText, onboardingButton } = QUAVEL;
    await page.addInitScript({ content: probe({ splash, onboardingText, onboardingButton }) });
    await page.goto(url);
    const start = await marksOf(page, ['splash', 'onboardingText', 'onboardingButton']);
    const heap = await heapMB(page);

    await watchNextLoad(page, { onboardingButton });
    await page.reload();
    const back = await marksOf(page, ['onboardingButton']);
    await watch(page, { signInForm: QUAVEL.signInForm });
    await shown(page, 'onboarding-skip').click();
    const form = await marksOf(page, ['signInForm', 'tap']);

    await shown(page, 'signin-email').fill(DEMO.email);
    await shown(page, 'signin-password').fill(DEMO.password);
    // What a person does first on the form: the signed-in screens have come by the tap.
    await page.waitForLoadState('networkidle', { timeout: SETTLED_MS });
    await watch(page, { workspace: QUAVEL.workspace });
    await shown(page, 'signin-submit').click();
    const signedIn = await marksOf(page, ['workspace', 'tap']);

    await watchNextLoad(page, { workspace: QUAVEL.workspace, splash: QUAVEL.splash });
    await page.reload();
    const reloaded = await marksOf(page, ['workspace', 'splash']);
    return {
      first: start.splash,
      heapMB: heap,
      onboardingText: start.onboardingText,
      onboardingButton: start.onboardingButton,
      returningButton: back.onboardingButton,
      skipToSignIn: form.signInForm - form.tap,
      signInToWorkspace: signedIn.workspace - signedIn.tap,
      reloadToWorkspace: reloaded.workspace,
      reloadToSplash: reloaded.splash,
    };
  } finally {
    await context.close();
  }
}

export default async function startupBench(): Promise<BenchResult[]> {
  const quavelDir = ensureQuavelBuild();
  const blankDir = ensureBlankBuild();
  const quavelScripts = entryScripts(quavelDir);
  const blankScripts = entryScripts(blankDir);
  const laterScripts = deferredSharedScript(quavelDir);

  let stack: Stack | undefined;
  let blank: RunningBackend | undefined;
  let browser: Browser | undefined;
  const blankData = mkdtempSync(join(tmpdir(), 'quavel-bench-blank-'));
  try {
    stack = await startStack();
    blank = await startBackend({ port: 0, dataDir: blankData, webDir: blankDir });
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_FLAGS,
    });
    const urls = [stack.baseUrl, blank.url];
    const rounds: [Round[], Round[]] = [[], []];
    await inTurns(WARM_UPS, RUNS, async (side) => {
      const round =
        side === 0
          ? await quavelRound(browser as Browser, urls[0])
          : await blankRound(browser as Browser, urls[1]);
      rounds[side].push(round);
      return round.first;
    });
    // The warm-up rounds are the first of each side.
    const [quavel, blankApp] = rounds.map((list) => list.slice(WARM_UPS));
    const ours = (pick: (round: Round) => number | undefined) =>
      median(quavel.map((round) => pick(round) ?? NaN));
    const blankFirst = median(blankApp.map((round) => round.first));
    const kb = (bytes: number) => bytes / 1024;
    console.log(
      `  ${RUNS} rounds a side after ${WARM_UPS} warm-up, in turns in one browser; main scripts: ` +
        `${quavelScripts.files.join(', ')} against ${blankScripts.files.join(', ')}; ` +
        `run after the first screen: ${laterScripts.files.join(', ') || 'none'} ` +
        `(${kb(laterScripts.raw).toFixed(0)} KB raw, ${kb(laterScripts.gzip).toFixed(0)} KB gzip)`,
    );
    const vsBlank = (name: string, value: number, target?: number): BenchResult => ({
      name: `start-up: ${name}, Quavel vs the blank Expo app's first text`,
      ours: value,
      baseline: blankFirst,
      target,
    });
    return [
      vsBlank(
        "new user, navigation to the onboarding's first text",
        ours((r) => r.onboardingText),
        TIME_TARGET,
      ),
      vsBlank(
        "new user, navigation to the onboarding's first button",
        ours((r) => r.onboardingButton),
        TIME_TARGET,
      ),
      vsBlank(
        "signed-out returning user, navigation to the onboarding's first button",
        ours((r) => r.returningButton),
        TIME_TARGET,
      ),
      vsBlank(
        'signed-out returning user, tap on "Skip" to the sign-in form (for comparison)',
        ours((r) => r.skipToSignIn),
      ),
      vsBlank(
        'tap on "Sign in" to the workspace\'s first text (for comparison)',
        ours((r) => r.signInToWorkspace),
      ),
      vsBlank(
        "reload with a kept session to the workspace's first text",
        ours((r) => r.reloadToWorkspace),
        RELOAD_TARGET,
      ),
      vsBlank(
        "reload with a kept session to the splash's first text (for comparison)",
        ours((r) => r.reloadToSplash),
      ),
      {
        name: `start-up: main JS bundle, raw`,
        ours: kb(quavelScripts.raw),
        baseline: kb(blankScripts.raw),
        unit: 'KB',
        target: BYTES_TARGET,
      },
      {
        name: `start-up: main JS bundle, gzip`,
        ours: kb(quavelScripts.gzip),
        baseline: kb(blankScripts.gzip),
        unit: 'KB',
        target: BYTES_TARGET,
      },
      {
        name: `start-up: JS heap after load (garbage collected)`,
        ours: ours((r) => r.heapMB),
        baseline: median(blankApp.map((round) => round.heapMB)),
        unit: 'MB',
      },
    ];
  } finally {
    await browser?.close();
    await blank?.close();
    await stack?.stop();
    rmSync(blankData, { recursive: true, force: true });
  }
}
