/**
 * Search on a law-code page in chromium: `highlightWords` on a generated 5 MB page against a
 * plain TreeWalker scan that only counts the same hits, at most 3 times as long.
 *
 * Both sides run in the same page and are timed inside it. The search also wraps every hit and
 * scrolls to the first one; the scan touches nothing. Both must count the same hits.
 */
import type { Page } from 'playwright-core';

import { launchBrowser, type Browser } from '../e2e/harness';
import { codigosJS } from '../modules/ombrix/page/codigosJS';
import type { BenchResult } from './run';
import { inTurns } from './timing';

export const TARGET_RATIO = 3;
const PAGE_BYTES = 5 * 1024 * 1024;
const WORD = 'prazo';
const WARM_UPS = 2;
const RUNS = Number(process.env.BENCH_ROUNDS || 7);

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

function search(page: Page): Promise<Timed> {
  return page.evaluate((word) => {
    const page = window as unknown as {
      highlightWords(w: string): void;
      removeAllHighlights(): void;
      searchResultCount: number;
    };
    page.removeAllHighlights();
    const start = performance.now();
    page.highlightWords(word);
    return { ms: performance.now() - start, hits: page.searchResultCount };
  }, WORD);
}

function scan(page: Page): Promise<Timed> {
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
  }, WORD);
}

export default async function highlightWordsBench(): Promise<BenchResult[]> {
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const page = await browser.context.newPage();
    await page.setContent(
      `<!doctype html><html><head><meta charset="utf-8">
<script>window.ReactNativeWebView = { postMessage: function () {} };</script>
<script language="javascript">${codigosJS}</script></head><body>${lawCodePage(PAGE_BYTES)}</body></html>`,
    );
    const counts = new Set<number>();
    const [ours, baseline] = await inTurns(WARM_UPS, RUNS, async (side) => {
      const result = side === 0 ? await search(page) : await scan(page);
      counts.add(result.hits);
      return result.ms;
    });
    return [
      {
        name: `highlightWords on a 5 MB law-code page (${[...counts].join(' / ')} hits) vs a TreeWalker count`,
        ours,
        baseline,
        target: TARGET_RATIO,
        same: counts.size === 1,
      },
    ];
  } finally {
    await browser?.close();
  }
}
