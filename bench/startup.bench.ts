/**
 * Start-up in chromium: Quavel's web build against a blank Expo web app of the same SDK and
 * packages (bench/blank), both served from loopback by the stand-in and loaded in turn in the
 * same browser, a fresh context (no storage: a new user) for every load.
 *
 * Figures: navigation start to the first visible text of the first screen (Quavel's first host
 * screen, the blank app's one text); the bytes of the scripts the page loads first, raw and
 * gzipped; the JS heap once the page has settled. The first text a new user can act on
 * (Quavel's first onboarding page) is printed beside them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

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
const BYTES_TARGET = 3;
const SETTLED_MS = 60_000;

/** Where each side's screens are: the first one to show text, and the first a user acts on. */
const SCREENS = {
  quavel: { first: '#root', actionable: '[data-testid="onboarding-screen"]' },
  blank: { first: '#root', actionable: '#root' },
} as const;

type Marks = { first?: number; actionable?: number };

/**
 * Runs before the app's script and notes, against navigation start, when each screen first holds
 * a visible text. Plain text: the bench's transpiler would add helpers the page does not have.
 */
function probe(screens: { first: string; actionable: string }): string {
  return `
    (() => {
      const screens = ${JSON.stringify(screens)};
      const marks = (window.benchMarks = {});
      const hasVisibleText = (root) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.textContent.trim()) continue;
          const element = node.parentElement;
          if (!element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
          const box = element.getBoundingClientRect();
          if (box.width > 0 && box.height > 0) return true;
        }
        return false;
      };
      const observer = new MutationObserver(() => {
        const now = performance.now();
        let pending = false;
        for (const name of Object.keys(screens)) {
          if (marks[name] !== undefined) continue;
          const roots = document.querySelectorAll(screens[name]);
          if ([...roots].some(hasVisibleText)) marks[name] = now;
          else pending = true;
        }
        if (!pending) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    })();
  `;
}

interface Load {
  marks: Required<Marks>;
  heapBytes: number;
}

async function loadOnce(
  browser: Browser,
  url: string,
  screens: { first: string; actionable: string },
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: probe(screens) });
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => {
        const marks = (window as unknown as { benchMarks?: Marks }).benchMarks;
        return marks?.first !== undefined && marks.actionable !== undefined ? marks : undefined;
      },
      undefined,
      { timeout: SETTLED_MS },
    );
    const marks = (await handle.jsonValue()) as Required<Marks>;
    // The heap once the page has stopped loading, garbage collected.
    await page.waitForLoadState('networkidle', { timeout: SETTLED_MS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { marks, heapBytes: usedSize };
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
    const loads: [Load[], Load[]] = [[], []];
    const [quavelFirst, blankFirst] = await inTurns(WARM_UPS, RUNS, async (side) => {
      const load = await loadOnce(
        browser as Browser,
        urls[side],
        side === 0 ? SCREENS.quavel : SCREENS.blank,
      );
      loads[side].push(load);
      return load.marks.first;
    });
    // The warm-up loads are the first of each side.
    const measured = loads.map((list) => list.slice(WARM_UPS));
    const medianOf = (side: 0 | 1, pick: (load: Load) => number) =>
      median(measured[side].map(pick));
    const kb = (bytes: number) => bytes / 1024;
    const mb = (bytes: number) => bytes / 1024 / 1024;
    console.log(
      `  ${RUNS} loads a side after ${WARM_UPS} warm-up; main scripts: ` +
        `${quavelScripts.files.join(', ')} against ${blankScripts.files.join(', ')}; ` +
        `after the first screen: ${laterScripts.files.join(', ') || 'none'} ` +
        `(${kb(laterScripts.raw).toFixed(0)} KB raw, ${kb(laterScripts.gzip).toFixed(0)} KB gzip)`,
    );
    return [
      {
        name: `start-up: navigation to the first screen's first text, Quavel vs blank Expo app`,
        ours: quavelFirst,
        baseline: blankFirst,
        target: TIME_TARGET,
      },
      {
        name: `start-up: navigation to the first onboarding text (for comparison)`,
        ours: medianOf(0, (load) => load.marks.actionable),
        baseline: medianOf(1, (load) => load.marks.actionable),
      },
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
        ours: medianOf(0, (load) => mb(load.heapBytes)),
        baseline: medianOf(1, (load) => mb(load.heapBytes)),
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
