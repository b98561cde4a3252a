/**
 * Search on a law-code page in chromium, on a generated 5 MB page: `highlightWords` and
 * `removeAllHighlights` against the least the page must do, a plain script in the same page that
 * wraps the same hits in spans of the same look, scrolls to the first, and puts the text back
 * (at most 1.5 times as long), for a rare word and for one letter. The rare word's search is
 * also printed against a TreeWalker scan that only counts the hits and touches nothing.
 *
 * Every side runs in the same page and is timed inside it; all must find the same hits.
 */
import type { Page } from 'playwright-core';

import { launchBrowser, type Browser } from '../e2e/harness';
import { codigosJS } from '../modules/ombrix/page/codigosJS';
import type { BenchResult } from './run';
import { inTurns, median } from './timing';

export const TARGET_RATIO = 1.5;
const PAGE_BYTES = 5 * 1024 * 1024;
const WORD = 'prazo';
// About as many hits on this page as one letter finds in a real 2 MB code (129,000).
const LETTER = 'c';
const WARM_UPS = 2;
const RUNS = Number(process.env.BENCH_ROUNDS || 7);
const LETTER_WARM_UPS = 1;
const LETTER_RUNS = Math.min(RUNS, 5);

const WORDS = (
  'o a de do da dos das em no na por para com sem que se não é são ser ter sido pelo pela ' +
  'contrato partes direito dever obrigação credor devedor dias lei código norma termos ' +
  'acordo tribunal pessoa bens coisa valor pagamento juros efeitos artigo disposto número ' +
  'cumprimento mora resolução nulidade anulabilidade registo'
).split(' ');
// A searched term is rare in a code: here one paragraph in EVERY holds it, in one of these cases.
const EVERY = 16;
const HIT_FORMS = ['prazo', 'Prazo', 'PRAZO', 'prazos'];

/** A page in the markup of the law codes, about `bytes` long, always the same for a size. */
export function lawCodePage(bytes: number): string {
  let seed = 20240601;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  const sentence = (length: number) =>
    Array.from({ length }, () => WORDS[next(WORDS.length)]).join(' ');
  const parts = ['<p class="cabecalho">Código de Ensaio</p>'];
  let size = parts[0].length;
  let paragraph = 0;
  for (let article = 1; size < bytes; article += 1) {
    const block: string[] = [];
    if (article % 40 === 1) {
      block.push(`<p class="titulo">TÍTULO ${Math.ceil(article / 40)}</p>`);
      block.push(`<p class="subtitulo">${sentence(4)}</p>`);
    }
    block.push(`<p class="artigo">Artigo ${article}.º</p>`);
    block.push(`<p class="subtitulo">${sentence(3)}</p>`);
    for (let n = 1; n <= 3; n += 1) {
      paragraph += 1;
      const term = paragraph % EVERY === 0 ? ` ${HIT_FORMS[next(HIT_FORMS.length)]}` : '';
      block.push(`<p>${n} - ${sentence(30)} <b>${sentence(2)}</b>${term} ${sentence(12)}.</p>`);
    }
    const text = block.join('\n');
    parts.push(text);
    size += text.length;
  }
  return parts.join('\n');
}

interface Timed {
  ms: number;
  hits: number;
}

/** The search and its clearing through the page script, as the reader calls them. */
function search(page: Page, word: string): Promise<Timed> {
  return page.evaluate((word) => {
    const page = window as unknown as {
      highlightWords(w: string): void;
      searchResultCount: number;
    };
    const start = performance.now();
    page.highlightWords(word);
    return { ms: performance.now() - start, hits: page.searchResultCount };
  }, word);
}

function clear(page: Page): Promise<Timed> {
  return page.evaluate(() => {
    const start = performance.now();
    (window as unknown as { removeAllHighlights(): void }).removeAllHighlights();
    return { ms: performance.now() - start, hits: document.querySelectorAll('span').length };
  });
}

/**
 * The least a search must do, as a plain script of the page: each text node with hits is
 * replaced once by its text cut around spans of the page script's look, the first hit is
 * marked and scrolled to; clearing puts each node back in place of what replaced it.
 */
const WRAP_SCRIPT = `
  (function () {
    var wrapped = [];
    window.benchWrap = function (word) {
      var lowerWord = word.toLowerCase();
      var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      var texts = [];
      for (var node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node);
      var template = document.createElement('span');
      template.className = 'MyAppHighlight';
      template.style.backgroundColor = '#D3D3D3';
      template.style.color = 'black';
      var first = null;
      var hits = 0;
      for (var i = 0; i < texts.length; i += 1) {
        var text = texts[i].data;
        var lower = text.toLowerCase();
        var at = lower.indexOf(lowerWord);
        if (at < 0) continue;
        var fragment = document.createDocumentFragment();
        var from = 0;
        while (at >= 0) {
          if (at > from) fragment.appendChild(document.createTextNode(text.slice(from, at)));
          var span = template.cloneNode(false);
          span.appendChild(document.createTextNode(text.slice(at, at + lowerWord.length)));
          fragment.appendChild(span);
          if (!first) first = span;
          hits += 1;
          from = at + lowerWord.length;
          at = lower.indexOf(lowerWord, from);
        }
        if (from < text.length) fragment.appendChild(document.createTextNode(text.slice(from)));
        wrapped.push([texts[i], fragment.firstChild, fragment.lastChild]);
        texts[i].parentNode.replaceChild(fragment, texts[i]);
      }
      if (first) {
        first.style.backgroundColor = 'orange';
        window.scrollTo(0, first.getBoundingClientRect().top + window.scrollY - 150);
      }
      return hits;
    };
    window.benchUnwrap = function () {
      var range = document.createRange();
      for (var i = 0; i < wrapped.length; i += 1) {
        var entry = wrapped[i];
        entry[1].parentNode.insertBefore(entry[0], entry[1]);
        range.setStartBefore(entry[1]);
        range.setEndAfter(entry[2]);
        range.deleteContents();
      }
      wrapped = [];
    };
  })();
`;

function wrap(page: Page, word: string): Promise<Timed> {
  return page.evaluate((word) => {
    const start = performance.now();
    const hits = (window as unknown as { benchWrap(w: string): number }).benchWrap(word);
    return { ms: performance.now() - start, hits };
  }, word);
}

function unwrap(page: Page): Promise<Timed> {
  return page.evaluate(() => {
    const start = performance.now();
    (window as unknown as { benchUnwrap(): void }).benchUnwrap();
    return { ms: performance.now() - start, hits: document.querySelectorAll('span').length };
  });
}

function scan(page: Page, word: string): Promise<Timed> {
  return page.evaluate((word) => {
    const start = performance.now();
    const lowerWord = word.toLowerCase();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let hits = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.nodeValue ?? '').toLowerCase();
      for (
        let at = text.indexOf(lowerWord);
        at >= 0;
        at = text.indexOf(lowerWord, at + word.length)
      ) {
        hits += 1;
      }
    }
    return { ms: performance.now() - start, hits };
  }, word);
}

/** The page's text, to check that a clearing left it as it was. */
const pageText = (page: Page) =>
  page.evaluate(() => `${document.body.childNodes.length}:${document.body.innerHTML.length}`);

export default async function highlightWordsBench(): Promise<BenchResult[]> {
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const page = await browser.context.newPage();
    await page.setContent(
      `<!doctype html><html><head><meta charset="utf-8">
<script>window.ReactNativeWebView = { postMessage: function () {} };</script>
<script language="javascript">${codigosJS}</script>
<script>${WRAP_SCRIPT}</script></head><body>${lawCodePage(PAGE_BYTES)}</body></html>`,
    );
    const untouched = await pageText(page);
    const results: BenchResult[] = [];
    for (const [word, warmUps, runs] of [
      [WORD, WARM_UPS, RUNS],
      [LETTER, LETTER_WARM_UPS, LETTER_RUNS],
    ] as const) {
      const hits = new Set<number>();
      const cleared = new Set<boolean>();
      const clearings: [number[], number[]] = [[], []];
      let run = 0;
      const [ours, baseline] = await inTurns(warmUps, runs, async (side) => {
        const found = side === 0 ? await search(page, word) : await wrap(page, word);
        const gone = side === 0 ? await clear(page) : await unwrap(page);
        hits.add(found.hits);
        cleared.add(gone.hits === 0 && (await pageText(page)) === untouched);
        run += 1;
        // Two sides a run: the warm-up runs are the first 2 * warmUps.
        if (run > 2 * warmUps) clearings[side].push(gone.ms);
        return found.ms;
      });
      const label = `"${word}" on a 5 MB law-code page (${[...hits].join(' / ')} hits)`;
      results.push(
        {
          name: `highlightWords ${label} vs wrapping them in a plain script`,
          ours,
          baseline,
          target: TARGET_RATIO,
          same: hits.size === 1,
        },
        {
          name: `removeAllHighlights after ${label} vs unwrapping them in a plain script`,
          ours: median(clearings[0]),
          baseline: median(clearings[1]),
          target: TARGET_RATIO,
          same: cleared.size === 1 && cleared.has(true),
        },
      );
      if (word === WORD) {
        const counts = new Set<number>([...hits]);
        const [searched, counted] = await inTurns(warmUps, runs, async (side) => {
          const result = side === 0 ? await search(page, word) : await scan(page, word);
          if (side === 0) await clear(page);
          counts.add(result.hits);
          return result.ms;
        });
        results.push({
          name: `highlightWords ${label} vs a TreeWalker count (for comparison)`,
          ours: searched,
          baseline: counted,
          same: counts.size === 1,
        });
      }
    }
    return results;
  } finally {
    await browser?.close();
  }
}
