// The law-code page script in real chromium, on small pages in the markup of the law codes.
// No web build needed: each page is written here with the script in its head, as the reader's
// page assembly places it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { codigosJS } from '../modules/ombrix/page/codigosJS';
import type { PageIndex, PageMessage } from '../modules/ombrix/page/types';
import { sharedBrowser } from './harness';

/**
 * Fields the page callbacks share with these tests. `posted` holds the raw JSON texts in order of
 * arrival, `pwned` turns true if any of the planted scripts runs, and `searchResultCount` is the
 * page script's own count of hits. `failNextPost` makes the fake channel throw once and then
 * resets itself.
 */
declare global {
  interface Window {
    posted: string[];
    pwned?: boolean;
    searchResultCount: number;
    failNextPost?: boolean;
  }
}

/**
 * Compared with the inline style as the browser gives it back: a colour name such as orange stays
 * a name, while an rgb or hex value is read as `rgb(r, g, b)`.
 */
const GREY = 'rgb(211, 211, 211)';
const ORANGE = 'orange';
/**
 * Lower-case hex in groups of 8-4-4-4-12, anchored at both ends so that nothing may stand around
 * the id.
 */
const MSG_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

// Paragraphs far apart, so that every jump and every hit needs a scroll.
const STYLE = '<style>p { margin: 0 0 600px; } body { padding-bottom: 2000px; }</style>';

/**
 * Holds eight places with "contrato" in some letter case, of which only the three in the running
 * text may be found; the others sit in script, style, noscript, a hidden div and an option. Each İ
 * grows from one code unit to two in lower case, so a position found in the lower-cased text lies
 * two too far for "Bônus". "aaa" would give two hits for "aa" if hits could overlap. The escaped
 * img is plain text until something parses it as markup.
 */
const CODE_PAGE = `
<p class="cabecalho">Código de Teste</p>
<p class="titulo">TÍTULO I</p>
<p class="subtitulo">Disposições gerais</p>
<p class="artigo">Artigo 1.º</p>
<p class="subtitulo">Objeto</p>
<p>O contrato é válido. O CONTRATO obriga as partes; o contrato <b>cessa</b> por acordo.</p>
<p class="artigo">Artigo 2.º</p>
<p>İİ Bônus: texto <span class="sublinhado">sublinhado</span> com aaa &lt;img src=x onerror="window.pwned=true"&gt;.</p>
<p class="titulo sublinhado">Duas classes</p>
<script>var contrato = 1;</script>
<style>.contrato { color: red; }</style>
<noscript>contrato</noscript>
<div style="display: none">contrato</div>
<select><option>contrato</option></select>
<p class="artigo">Artigo 3.º</p>`;

/**
 * The first paragraph lacks "prazo" and the next five hold it once each, so hit n, counted from 1,
 * sits in paragraph n + 1.
 */
const HITS_PAGE = `
<p>Contagem dos dias</p>
${[1, 2, 3, 4, 5].map((n) => `<p>O prazo ${n} conta-se em dias.</p>`).join('\n')}`;

/**
 * One browser serves all the tests here; each test opens its own page in its context, so no hits,
 * messages or scroll pass from one test to the next.
 */
const shared = sharedBrowser();

/**
 * Both arrays are live: the listeners go on filling them while the page is open, so they are read
 * after the calls under test.
 */
interface OpenPage {
  page: Page;
  errors: Error[];
  console: string[];
}

/** A page in the reader's web view: its messages land in `window.posted`. */
async function openCodePage(body: string): Promise<OpenPage> {
  const page = await shared.browser.context.newPage();
  const errors: Error[] = [];
  const console: string[] = [];
  // Listening starts before the content is set, so that an error or a log line from the page
  // script's own loading is caught too. The fake channel likewise comes before the page script in
  // the head.
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => console.push(message.text()));
  await page.setContent(
    `<!doctype html><html><head><meta charset="utf-8">
<script>
  window.posted = [];
  window.ReactNativeWebView = {
    postMessage: function (text) {
      if (window.failNextPost) { window.failNextPost = false; throw new Error('channel closed'); }
      window.posted.push(text);
    },
  };
</script>
${STYLE}<script language="javascript">${codigosJS}</script></head><body>${body}</body></html>`,
  );
  return { page, errors, console };
}

/**
 * Evaluates the text as source inside the page, where the script's functions are globals. An error
 * thrown during the call rejects here and fails the test, while one thrown later, outside the
 * call, shows up in `errors`.
 */
async function call(page: Page, text: string): Promise<void> {
  await page.evaluate(text);
}

/** Waits for the page to have posted `count` messages and gives them all. */
async function messages(page: Page, count: number): Promise<PageMessage[]> {
  // Waits for at least `count`, so more may come back. The list starts at the page's first
  // message, not at the last call: after two searches the second answer is at index 1.
  await page.waitForFunction((n) => window.posted.length >= n, count);
  const texts = await page.evaluate(() => window.posted);
  return texts.map((text) => JSON.parse(text) as PageMessage);
}

/**
 * Gives the hits in document order with their inline styles only, so a colour coming from a style
 * sheet would read as an empty string.
 */
function hitStates(page: Page): Promise<{ text: string; background: string; color: string }[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.MyAppHighlight')).map((span) => ({
      text: span.textContent ?? '',
      background: span.style.backgroundColor,
      color: span.style.color,
    })),
  );
}

/**
 * Distance from the top of the viewport, not of the document, rounded to whole pixels. With no
 * matching element the result is NaN, which equals no expected number, so the assertion fails
 * instead of passing by chance.
 */
function topOf(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (s) => Math.round(document.querySelector(s)?.getBoundingClientRect().top ?? NaN),
    selector,
  );
}

describe('search', () => {
  // Each case gives the searched word, the end of the test's name, and the texts of the hits in
  // document order. The length of the last also serves as the expected count.
  const cases: [string, string, string[]][] = [
    [
      'contrato',
      'in any letter case, each kept as the page has it',
      ['contrato', 'CONTRATO', 'contrato'],
    ],
    ['aa', 'without overlapping hits', ['aa']],
    ['bônus', 'after letters whose lower case is longer', ['Bônus']],
    ['contrato cessa', 'never across markup', []],
    ['inexistente', 'with no hit', []],
    [
      '<img src=x onerror="window.pwned=true">',
      'as text, never as markup',
      ['<img src=x onerror="window.pwned=true">'],
    ],
  ];
  for (const [word, how, expected] of cases) {
    test(`finds "${word}" ${how}, skipping hidden, select, script, style and noscript text`, async () => {
      const { page, errors } = await openCodePage(CODE_PAGE);
      // Starts away from the top, so that a search without hits can be seen to leave the scroll
      // alone.
      await page.evaluate(() => window.scrollTo(0, 300));
      // JSON quoting keeps the quotation marks of the img case inside the string literal; pasted
      // in bare, they would end it early.
      await call(page, `highlightWords(${JSON.stringify(word)})`);

      const [message] = await messages(page, 1);
      assert.equal(message.targetFunc, 'handleSearch');
      // The message carries the count as a decimal string, while `searchResultCount` below holds
      // the same count as a number.
      assert.equal(message.data, String(expected.length));
      assert.equal(await page.evaluate(() => window.searchResultCount), expected.length);
      const hits = await hitStates(page);
      assert.deepEqual(
        hits.map((hit) => hit.text),
        expected,
      );
      // A search makes its first hit the current one: three hits read orange, grey, grey.
      assert.deepEqual(
        hits.map((hit) => [hit.background, hit.color]),
        expected.map((_, i) => [i === 0 ? ORANGE : GREY, 'black']),
      );
      // With hits, the first is scrolled to 150 pixels below the top edge; without, the 300 set
      // above must still stand.
      if (expected.length === 0) assert.equal(await page.evaluate(() => window.scrollY), 300);
      else assert.equal(await topOf(page, '.MyAppHighlight'), 150);
      // Marking a hit that looks like a tag must not turn it into an element: no img may exist,
      // and its error handler may not have run.
      assert.equal(await page.evaluate(() => document.querySelector('img')), null);
      assert.equal(await page.evaluate(() => window.pwned), undefined);
      assert.deepEqual(errors, []);
      await page.close();
    });
  }

  // The second count alone would not show that the old spans are gone, so the remaining hits are
  // read as well: one "partes" and none of the three "contrato".
  test('a second search replaces the hits of the first', async () => {
    const { page } = await openCodePage(CODE_PAGE);
    await call(page, 'highlightWords("contrato")');
    await call(page, 'highlightWords("partes")');
    const sent = await messages(page, 2);
    assert.deepEqual(
      sent.map((m) => m.data),
      ['3', '1'],
    );
    assert.deepEqual(
      (await hitStates(page)).map((hit) => hit.text),
      ['partes'],
    );
    await page.close();
  });

  // Hits are numbered from 1, and the search itself already makes hit 1 current. Each step must
  // therefore turn the previous orange hit grey again, or several would stay orange.
  test('stepping leaves exactly one orange hit, 150 pixels below the top', async () => {
    const { page } = await openCodePage(HITS_PAGE);
    await call(page, 'highlightWords("prazo")');
    await call(page, 'highlightWordAtIndex(2)');
    // The number may also come as a string of digits.
    await call(page, 'highlightWordAtIndex("3")');
    await call(page, 'highlightWordAtIndex(4)');
    assert.deepEqual(
      (await hitStates(page)).map((hit) => hit.background),
      [GREY, GREY, GREY, ORANGE, GREY],
    );
    // Hit 4 is in the fifth paragraph, since the first has none.
    assert.equal(await topOf(page, 'p:nth-of-type(5) .MyAppHighlight'), 150);
    // Back one: 4 grey again, 3 orange.
    await call(page, 'highlightWordAtIndex(3)');
    assert.deepEqual(
      (await hitStates(page)).map((hit) => hit.background),
      [GREY, GREY, ORANGE, GREY, GREY],
    );
    await page.close();
  });
});

describe('clearing', () => {
  test('restores the exact original page, and a word cut by hits is found whole again', async () => {
    const { page } = await openCodePage(CODE_PAGE);
    // Taken before any search, as the exact markup that clearing has to bring back.
    const original = await page.evaluate(() => document.body.innerHTML);
    // "tra" lies inside "contrato", so every hit splits the word's text into "con", "tra" and
    // "to".
    await call(page, 'highlightWords("tra")');
    await messages(page, 1);
    await call(page, 'removeAllHighlights()');
    // Equal markup does not prove equal text nodes, because neighbouring ones serialise as one
    // text. Hence the child counts below: the fullest paragraphs hold text, one element and text,
    // which makes three.
    assert.equal(await page.evaluate(() => document.body.innerHTML), original);
    assert.equal(await page.evaluate(() => window.searchResultCount), 0);
    // Text nodes merged back: nothing split remains.
    assert.equal(
      await page.evaluate(() =>
        Array.from(document.querySelectorAll('p')).every((p) => p.childNodes.length <= 3),
      ),
      true,
    );
    // Hits are not found across separate text nodes, so three hits mean that the pieces were
    // joined again. The answer is the second message, after the one for "tra".
    await call(page, 'highlightWords("contrato")');
    const sent = await messages(page, 2);
    assert.equal(sent[1].data, '3');
    await page.close();
  });
});

describe('index', () => {
  // Ids start at 0 with the second paragraph. The title at 0 takes the subtitle at 1, and the
  // article at 2 the one at 3. The article at 5 is followed by plain text and the one at 8 by
  // nothing, so both stand alone. Paragraph 7, whose class is "titulo sublinhado", gets an id but
  // no entry among the titles.
  test('numbers every paragraph but the first and pairs titles and articles with subtitles', async () => {
    const { page } = await openCodePage(CODE_PAGE);
    await call(page, 'getElementsIndex()');
    const [message] = await messages(page, 1);
    const expected: PageIndex = {
      titulosIndex: [{ id: 0, content: 'TÍTULO I - Disposições gerais' }],
      artigosIndex: [
        { id: 2, content: 'Artigo 1.º - Objeto' },
        { id: 5, content: 'Artigo 2.º' },
        { id: 8, content: 'Artigo 3.º' },
      ],
    };
    // Spreading the message into the expected value lets its random msgId match itself, so that
    // the comparison rests on the function name and the data.
    assert.deepEqual(message, { ...message, targetFunc: 'handleIndex', data: expected });
    assert.deepEqual(
      await page.evaluate(() => Array.from(document.querySelectorAll('p')).map((p) => p.id)),
      ['', '0', '1', '2', '3', '4', '5', '6', '7', '8'],
    );
    await page.close();
  });

  // The first paragraph is left out even when its class is that of a title, and it gets no id.
  test('a page holding only its first paragraph gives two empty lists', async () => {
    const { page } = await openCodePage('<p class="titulo">Código</p>');
    await call(page, 'getElementsIndex()');
    const [message] = await messages(page, 1);
    assert.deepEqual(message.data, { titulosIndex: [], artigosIndex: [] });
    assert.equal(await page.evaluate(() => document.querySelector('p')?.id), '');
    await page.close();
  });
});

describe('text options', () => {
  test('the dark scheme spares the elements whose class is exactly sublinhado', async () => {
    const { page } = await openCodePage(CODE_PAGE);
    // Read anew after each change. The first `.sublinhado` in the document is the span inside
    // article 2; the paragraph with two classes comes later and is picked by its whole class
    // attribute.
    const colours = () =>
      page.evaluate(() => ({
        background: document.body.style.backgroundColor,
        paragraph: document.querySelector<HTMLElement>('.artigo')?.style.color,
        sublinhado: document.querySelector<HTMLElement>('.sublinhado')?.style.color,
        twoClasses: document.querySelector<HTMLElement>('[class="titulo sublinhado"]')?.style.color,
      }));
    // An empty string means that the span was given no inline colour at all, while the element
    // with two classes turns white like the rest.
    await call(page, 'changeColor("black")');
    assert.deepEqual(await colours(), {
      background: 'black',
      paragraph: 'white',
      sublinhado: '',
      twoClasses: 'white',
    });
    // Going back to white spares nothing: the span skipped before now gets black as well.
    await call(page, 'changeColor("white")');
    assert.deepEqual(await colours(), {
      background: 'white',
      paragraph: 'black',
      sublinhado: 'black',
      twoClasses: 'black',
    });
    await page.close();
  });

  test('a font size reaches every element, head included', async () => {
    const { page } = await openCodePage(CODE_PAGE);
    await call(page, "changeFontSize('12pt')");
    const sizes = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('*')).map((e) => e.style.fontSize),
    );
    // A set with a single value shows that no element, not even html, head or script, was left
    // without the size.
    assert.deepEqual(new Set(sizes), new Set(['12pt']));
    await page.close();
  });
});

describe('messages', () => {
  test('only the search, the index and the jump post, in order, as JSON with a msgId', async () => {
    const { page, console } = await openCodePage(CODE_PAGE);
    await call(page, 'getElementsIndex()');
    await call(page, 'highlightWords("contrato")');
    await call(page, 'highlightWordAtIndex(2)');
    await call(page, 'removeAllHighlights()');
    await call(page, "changeFontSize('14pt')");
    await call(page, 'changeColor("black")');
    // The markup has no ids of its own; "4" is the number given to the contract paragraph, so the
    // index is asked for first.
    await call(page, 'gotoElementId("4")');
    // Messages leave in order: the jump's coming last shows that the calls between sent none.
    const sent = await messages(page, 3);
    assert.deepEqual(
      sent.map((m) => m.targetFunc),
      ['handleIndex', 'handleSearch', 'handleGoToElement'],
    );
    const texts = await page.evaluate(() => window.posted);
    for (const [i, text] of texts.entries()) {
      // Parsing keeps the order in which the keys were written, so this checks their order in the
      // text as well as their names.
      assert.deepEqual(Object.keys(sent[i]), ['targetFunc', 'data', 'msgId']);
      // A missing msgId becomes an empty string, which the pattern refuses.
      assert.match(sent[i].msgId ?? '', MSG_ID);
      assert.ok(text.startsWith(`{"targetFunc":"${sent[i].targetFunc}","data":`));
    }
    // Three different ids: an answer can be told from the others by its msgId.
    assert.equal(new Set(sent.map((m) => m.msgId)).size, 3);
    assert.match(texts[2], /"data":\{\},/);
    // An attribute selector is used because `#4` is not valid CSS: an id selector may not begin
    // with a bare digit.
    assert.equal(await topOf(page, '[id="4"]'), 0);
    assert.ok(console.includes('sending message handleGoToElement'));
    await page.close();
  });

  // Starting from 900 makes the move to the top visible. The answer has the same empty data as a
  // jump that found its paragraph, so the message does not tell the two apart.
  test('a jump to an id that no paragraph has goes to the top and still answers', async () => {
    const { page } = await openCodePage(CODE_PAGE);
    await call(page, 'getElementsIndex()');
    await page.evaluate(() => window.scrollTo(0, 900));
    await call(page, 'gotoElementId("999")');
    const sent = await messages(page, 2);
    assert.deepEqual(sent[1].data, {});
    assert.equal(await page.evaluate(() => window.scrollY), 0);
    await page.close();
  });

  test('a message that cannot be posted is logged and the next one still goes', async () => {
    const { page, console } = await openCodePage(CODE_PAGE);
    await page.evaluate(() => {
      // Only the first of the three posts below throws, as the fake channel clears the flag before
      // throwing.
      window.failNextPost = true;
      const payload = { titulosIndex: [], artigosIndex: [] as number[] };
      const bridge = (window as unknown as { webViewBridge: { send: (...a: unknown[]) => void } })
        .webViewBridge;
      bridge.send('handleIndex', payload, () => undefined);
      bridge.send('handleSearch', '2');
      // The payload is taken when sent, not when posted.
      payload.artigosIndex.push(1);
      bridge.send('handleIndex', payload);
    });
    const sent = await messages(page, 2);
    // The failed message is dropped and not tried again, so the list begins with the search.
    // Compared strictly, these two also show that a direct send without a callback carries no
    // msgId.
    assert.deepEqual(sent, [
      { targetFunc: 'handleSearch', data: '2' },
      { targetFunc: 'handleIndex', data: { titulosIndex: [], artigosIndex: [1] } },
    ]);
    // "channel closed" is the text of the fake channel's own error, so the log line must pass on
    // what went wrong.
    assert.ok(console.some((line) => line.includes('channel closed')));
    await page.close();
  });

  test("in the web reader's iframe the page posts to the reader's window", async () => {
    const page = await shared.browser.context.newPage();
    // This page is given no `ReactNativeWebView`, so its messages have to reach the parent window
    // instead.
    const frameHtml = `<!doctype html><html><head><script>${codigosJS}</script></head><body>${CODE_PAGE}</body></html>`;
    await page.setContent('<iframe></iframe>');
    await page.evaluate((html) => {
      // The list is kept in the outer window, where `messages` reads it, and the listener is in
      // place before the frame gets its page, so that no message is missed.
      window.posted = [];
      const frame = document.querySelector('iframe') as HTMLIFrameElement;
      window.addEventListener('message', (event) => {
        // Takes only messages whose source is this frame; others arriving at the window are not
        // counted.
        if (event.source === frame.contentWindow) window.posted.push(event.data as string);
      });
      // Resolves on the load that follows `srcdoc`, so the page script's functions exist before
      // the search is called. The listener is added first, since the load could otherwise go
      // unseen.
      return new Promise((loaded) => {
        frame.addEventListener('load', loaded, { once: true });
        frame.srcdoc = html;
      });
    }, frameHtml);
    // The main frame comes first in the list, so index 1 is the iframe.
    await page.frames()[1].evaluate('highlightWords("partes")');
    const [message] = await messages(page, 1);
    assert.equal(message.targetFunc, 'handleSearch');
    assert.equal(message.data, '1');
    await page.close();
  });
});

// Each call as the reader could inject it, with values it never sends: nothing changes, nothing
// is posted, nothing throws and no script runs.
const PWN = 'function () { window.pwned = true; return "1"; }';
/**
 * Each entry is source text run in the page. The objects with `toString` or `valueOf` return the
 * acceptable "1" but set `pwned` on the way, which reveals any conversion of the value. "0x2"
 * would become 2 through `Number`, 99 lies beyond the three hits, and neither 10n nor an object
 * that contains itself can be written as JSON.
 */
const HOSTILE = [
  'highlightWords("")',
  'highlightWords()',
  'highlightWords(null)',
  'highlightWords(42)',
  'highlightWords(["contrato"])',
  `highlightWords({ toString: ${PWN} })`,
  'highlightWordAtIndex(0)',
  'highlightWordAtIndex(-1)',
  'highlightWordAtIndex(99)',
  'highlightWordAtIndex(1.5)',
  'highlightWordAtIndex(NaN)',
  'highlightWordAtIndex(Infinity)',
  'highlightWordAtIndex("")',
  'highlightWordAtIndex("0x2")',
  'highlightWordAtIndex("2; window.pwned = true")',
  'highlightWordAtIndex(null)',
  `highlightWordAtIndex({ valueOf: ${PWN}, toString: ${PWN} })`,
  'changeFontSize("")',
  'changeFontSize("pt")',
  'changeFontSize("0pt")',
  'changeFontSize("12")',
  'changeFontSize("12px")',
  'changeFontSize("12pt; color: red")',
  'changeFontSize(12)',
  'changeFontSize(null)',
  `changeFontSize({ toString: ${PWN} })`,
  'changeColor("red")',
  'changeColor("")',
  'changeColor("Black")',
  'changeColor(null)',
  `changeColor({ toString: ${PWN} })`,
  'gotoElementId("abc")',
  'gotoElementId("1 OR 1")',
  'gotoElementId("1.5")',
  'gotoElementId(-1)',
  'gotoElementId(null)',
  `gotoElementId('<img src=x onerror="window.pwned=true">')`,
  `gotoElementId({ toString: ${PWN} })`,
  'webViewBridge.send("evil", {})',
  'webViewBridge.send(42, "1")',
  'webViewBridge.send("handleSearch", "1", "window.pwned = true")',
  'webViewBridge.send("handleSearch", 10n)',
  '(function () { var a = {}; a.a = a; webViewBridge.send("handleIndex", a, function () {}); })()',
];

describe('hostile values', () => {
  for (const injected of HOSTILE) {
    // A call that loops for ever fails here instead of hanging the run.
    test(`${injected} does nothing`, { timeout: 20_000 }, async () => {
      const { page, errors } = await openCodePage(CODE_PAGE);
      // Leaves three marked hits on the page, so that a wrongly accepted step, clearing or new
      // search has something to change.
      await call(page, 'highlightWords("contrato")');
      await messages(page, 1);
      await page.evaluate(() => window.scrollTo(0, 300));
      // The whole markup includes the spans, ids and inline styles, so any recolouring, resizing
      // or numbering would show; the scroll position is kept beside it because markup does not
      // hold it.
      const before = await page.evaluate(() => [
        document.documentElement.outerHTML,
        window.scrollY,
      ]);

      await call(page, injected);

      assert.deepEqual(
        await page.evaluate(() => [document.documentElement.outerHTML, window.scrollY]),
        before,
      );
      // Still the count of the search made before the injected call.
      assert.equal(await page.evaluate(() => window.searchResultCount), 3);
      // Messages leave in order: the index arriving next shows that the call posted none.
      await call(page, 'getElementsIndex()');
      const sent = await messages(page, 2);
      assert.deepEqual(
        sent.map((m) => m.targetFunc),
        ['handleSearch', 'handleIndex'],
      );
      // Checked last, after the index has arrived, so that a script started by the injected call
      // has had time to run.
      assert.equal(await page.evaluate(() => window.pwned), undefined);
      assert.deepEqual(errors, []);
      await page.close();
    });
  }
});
