// The web view's frame in real chromium: a plain parent page holds the sandboxed frame built
// from platform/webview/frameDocument.ts (loaded as it stands) around a law-code page with the
// real page script, as the web variant of the web view does in the app.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';
import ts from 'typescript';

import { codigosJS } from '../modules/ombrix/page/codigosJS';
import { searchCall } from '../modules/ombrix/reader/pageCalls';
import type { FrameSignal } from '../platform/webview/frameDocument';
import { ROOT, sharedBrowser } from './harness';

declare global {
  // Callbacks given to evaluate() run in the browser but are type-checked here, hence these
  // globals. The parent page defines the first four; `pwned` is set only if a script that must not
  // run does run.
  interface Window {
    signals: FrameSignal[];
    showPage(html: string): void;
    inject(script: string): boolean;
    token(): string;
    pwned?: boolean;
  }
}

// frameDocument.ts imports nothing: as CommonJS in a function, it runs in any page.
const frameLib = ts.transpileModule(
  readFileSync(join(ROOT, 'platform/webview/frameDocument.ts'), 'utf8'),
  { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 } },
).outputText;

/**
 * The searches below count words in this text: "contrato" occurs twice and "partes" once. The
 * 900px margins make the page much taller than its 600px frame, which leaves room to scroll
 * article 2 up to the top edge.
 */
const LAW_PAGE = `<!doctype html><html><head><meta charset="utf-8">
<style>p { margin: 0 0 900px; }</style>
<script language="javascript">${codigosJS}</script></head><body>
<p class="cabecalho">Código de Teste</p>
<p class="artigo">Artigo 1.º</p>
<p>O contrato obriga as partes. Ver <a href="https://dre.example/lei/1">Diário da República</a>,
<a href="#art2">o artigo 2.º</a>, <a href="javascript:window.pwned=true">esta ligação</a>
e <a href="file:///etc/passwd">este ficheiro</a>.</p>
<p class="artigo" id="art2">Artigo 2.º</p>
<p>Cláusula "penal" com &lt;/script&gt; e o contrato de novo.</p>
</body></html>`;

// The app's side, as the web variant wires it: one channel per document, its signals recorded.
const PARENT = `<!doctype html><html><body>
<iframe id="view" sandbox="allow-scripts" style="width:400px;height:600px"></iframe>
<iframe id="other" sandbox="allow-scripts" srcdoc="<p>other</p>"></iframe>
<script>
  const frame = document.getElementById('view');
  let channel = null;
  window.signals = [];
  window.addEventListener('message', (event) => {
    const signal = channel && channel.receive(event, frame.contentWindow);
    if (signal) window.signals.push(signal);
  });
  window.showPage = (html) => {
    channel = new window.frameLib.FrameChannel();
    frame.srcdoc = channel.document(html);
  };
  window.inject = (script) => channel.inject(script, frame.contentWindow);
  window.token = () => channel.token;
</script></body></html>`;

const shared = sharedBrowser();

interface Shown {
  page: Page;
  view: Frame;
  other: Frame;
}

/** The parent page with the law page loaded in its frame. */
async function showLawPage(): Promise<Shown> {
  const page = await shared.browser.context.newPage();
  await page.setContent(PARENT);
  // Added as a script element's text: the library holds "</script>", which would end a tag.
  await page.addScriptTag({
    content: `window.frameLib = (function () { const exports = {}; ${frameLib}; return exports; })();`,
  });
  // showPage() constructs a FrameChannel from window.frameLib, so the library has to be in the
  // parent page by now.
  await page.evaluate((html) => window.showPage(html), LAW_PAGE);
  // Waiting for the loaded signal means every test starts with a page that can take injected
  // scripts, and with "loaded" already first in the recorded signals.
  await page.waitForFunction(() => window.signals.some((s) => s.kind === 'loaded'));
  const view = await (await page.$('#view'))?.contentFrame();
  const other = await (await page.$('#other'))?.contentFrame();
  if (!view || !other) throw new Error('frames missing');
  return { page, view, other };
}

/**
 * Returns a serialised snapshot: signals that arrive later do not appear in an array already
 * fetched.
 */
function signals(page: Page): Promise<FrameSignal[]> {
  return page.evaluate(() => window.signals);
}

/**
 * Polls until find() yields a signal, since undefined counts as not yet. It returns the first
 * signal of that kind, even one recorded before the call, so a test that needs a second message
 * cannot wait for it with this.
 */
async function waitForSignal(page: Page, kind: FrameSignal['kind']): Promise<FrameSignal> {
  const handle = await page.waitForFunction((k) => window.signals.find((s) => s.kind === k), kind);
  return (await handle.jsonValue()) as FrameSignal;
}

describe('the web view frame', () => {
  test('runs an injected search in the page and hands its answer to the app', async () => {
    const { page, view } = await showLawPage();
    assert.equal(await page.evaluate(() => window.inject('highlightWords("contrato")')), true);

    const message = await waitForSignal(page, 'message');
    // Besides checking, this narrows the FrameSignal union, so that `message.data` type-checks
    // below.
    assert.ok(message.kind === 'message');
    assert.equal(JSON.parse(message.data).targetFunc, 'handleSearch');
    // The page answers with JSON text whose count is itself a string: two occurrences of
    // "contrato" give '2'.
    assert.equal(JSON.parse(message.data).data, '2');
    // The page keeps its standards mode, and its scripts never see the receiver or its token.
    const token = await page.evaluate(() => window.token());
    // This runs inside the frame, so it sees what a page script could see. The sandbox has
    // allow-scripts without allow-same-origin, which gives the document an opaque origin that
    // reads as the string 'null'.
    const inFrame = await view.evaluate(() => ({
      mode: document.compatMode,
      html: document.documentElement.outerHTML,
      origin: window.origin,
    }));
    assert.equal(inFrame.mode, 'CSS1Compat');
    assert.equal(inFrame.html.includes(token), false);
    assert.equal(inFrame.origin, 'null');
    await page.close();
  });

  test('a typed word with quotes and "</script>" is searched for as typed', async () => {
    const { page, view } = await showLawPage();
    // searchCall() turns the typed text into the script to inject. The quotes and the closing tag
    // must survive both that script and the trip into the frame, or the search would break or
    // match other text.
    const call = searchCall('"penal" com </script>');
    assert.ok(call);
    await page.evaluate((text) => window.inject(text), call);

    const message = await waitForSignal(page, 'message');
    assert.ok(message.kind === 'message' && JSON.parse(message.data).data === '1');
    // The page source writes the tag with &lt; and &gt;, which the parser decodes, so the
    // highlighted textContent equals the typed words exactly.
    const hits = await view.evaluate(() =>
      Array.from(document.querySelectorAll('.MyAppHighlight'), (hit) => hit.textContent),
    );
    assert.deepEqual(hits, ['"penal" com </script>']);
    await page.close();
  });

  test('a link to another site stays in the page and goes to the app to open', async () => {
    const { page, view } = await showLawPage();
    // Playwright clicks through the browser's input handling, as a user would, unlike the
    // link.click() that a page script calls in the next test.
    await page.frameLocator('#view').getByRole('link', { name: 'Diário da República' }).click();

    const link = await waitForSignal(page, 'link');
    assert.deepEqual(link, { kind: 'link', url: 'https://dre.example/lei/1' });
    // The frame's URL would have changed if the link had navigated it.
    assert.equal(view.url(), 'about:srcdoc');
    await page.frameLocator('#view').getByText('Código de Teste').waitFor({ state: 'attached' });
    await page.close();
  });

  test('script and file links do nothing in the page; a click made by a page script is not taken', async () => {
    const { page, view } = await showLawPage();
    const frame = page.frameLocator('#view');
    await frame.getByRole('link', { name: 'esta ligação' }).click();
    await frame.getByRole('link', { name: 'este ficheiro' }).click();
    // The https link is clicked from inside the page this time. Had it been reported, its URL
    // would be a third entry in the list compared below.
    await view.evaluate(() => {
      const link = document.querySelector<HTMLAnchorElement>('a[href^="https:"]');
      link?.click();
    });
    // The frame answers in order: once this search is back, the clicks above are all handled.
    await page.evaluate(() => window.inject('highlightWords("partes")'));
    await waitForSignal(page, 'message');

    // The flag is read in the frame, where the javascript: link would have set it; unset, it
    // compares as false.
    assert.equal(await view.evaluate(() => window.pwned === true), false);
    assert.equal(view.url(), 'about:srcdoc');
    const links = (await signals(page)).filter((s) => s.kind === 'link');
    // Reported to the app, which opens only web links; the page's own click is not reported.
    assert.deepEqual(
      links.map((s) => s.kind === 'link' && s.url),
      ['javascript:window.pwned=true', 'file:///etc/passwd'],
    );
    await page.close();
  });

  test('an in-page anchor scrolls to its paragraph without leaving the page', async () => {
    const { page, view } = await showLawPage();
    await page.frameLocator('#view').getByRole('link', { name: 'o artigo 2.º' }).click();
    // Polls because scrolling may finish after the click returns. Rounding absorbs fractions of a
    // pixel, and a missing element gives -1, which never matches 0.
    await view.waitForFunction(
      () => Math.round(document.getElementById('art2')?.getBoundingClientRect().top ?? -1) === 0,
    );
    assert.equal(view.url(), 'about:srcdoc');
    // The anchor is dealt with inside the frame: neither a link nor a left signal reaches the app.
    assert.deepEqual(await signals(page), [{ kind: 'loaded' }]);
    await page.close();
  });

  test('only the app can inject: the page itself and another frame are ignored', async () => {
    const { page, view, other } = await showLawPage();
    await view.evaluate(() => {
      window.postMessage({ kind: 'inject', script: 'window.pwned = true' }, '*');
      // A page pretending to be the receiver, without its token.
      window.parent.postMessage(
        { kind: 'link', token: '0'.repeat(32), url: 'https://x.example/' },
        '*',
      );
    });
    await other.evaluate(() => {
      // Index 0 is the `view` iframe, the first in the parent page. Indexed access to frames and
      // postMessage both work across origins, so a sibling frame really can reach it.
      const target = window.parent.frames[0];
      target.postMessage({ kind: 'inject', script: 'window.pwned = true' }, '*');
      // Text from another frame is not the page's message either.
      window.parent.postMessage('{"targetFunc":"handleSearch","data":"99"}', '*');
    });
    // A genuine search follows the forged messages, and its answer is awaited before anything is
    // checked, so the test does not pass merely by looking too early.
    await page.evaluate(() => window.inject('highlightWords("partes")'));
    await waitForSignal(page, 'message');

    assert.equal(await view.evaluate(() => window.pwned === true), false);
    const got = await signals(page);
    assert.deepEqual(
      got.map((s) => s.kind),
      ['loaded', 'message'],
    );
    // "partes" occurs once, so the one message holds '1'. The sibling's text would have brought
    // '99'.
    assert.ok(got[1].kind === 'message' && JSON.parse(got[1].data).data === '1');
    await page.close();
  });

  test('a page that leaves its document is reported, and nothing more is injected into it', async () => {
    const { page } = await showLawPage();
    // The injected script itself navigates the frame. The .invalid domain is reserved and never
    // resolves, so no outside server takes part.
    await page.evaluate(() => window.inject('location.href = "https://elsewhere.invalid/"'));
    await waitForSignal(page, 'left');
    // inject() returned true for a loaded page in the first test; after the left signal it reports
    // false.
    assert.equal(await page.evaluate(() => window.inject('getElementsIndex()')), false);
    await page.close();
  });
});
