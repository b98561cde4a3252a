/*
 * Checks how deferSharedScript rewrites a built page so that the shared script is named in a meta
 * tag instead of loaded by a script tag. Each test builds a small page, passes it through the
 * function and inspects the returned string. The meta names come from both the app's module and
 * the CommonJS script, and are compared so that writer and reader can't drift apart.
 */
import {
  ROOT_SCRIPTS_META as ROOT_READ_BY_APP,
  SHARED_SCRIPT_META as READ_BY_APP,
} from '../platform/bundle/sharedCode';

const { SHARED_SCRIPT_META, ROOT_SCRIPTS_META, deferSharedScript } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./sharedScript.cjs') as {
    SHARED_SCRIPT_META: string;
    ROOT_SCRIPTS_META: string;
    deferSharedScript: (html: string, options?: { preload?: string[] }) => string;
  };

const page = (scripts: string[]) =>
  `<html><head><title>q</title></head><body><div id="root"></div>` +
  scripts.map((src) => `<script src="${src}" defer></script>\n`).join('') +
  `</body></html>`;

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1a.js';
const COMMON = '/_expo/static/js/web/__common-2b.js';
const ENTRY = '/_expo/static/js/web/index-3c.js';

const ROOT = '/_expo/static/js/web/appCode-5e.js';

it('names the shared script in a meta the app reads, and keeps the others in order', () => {
  const html = deferSharedScript(page([RUNTIME, COMMON, ENTRY]));
  expect(SHARED_SCRIPT_META).toBe(READ_BY_APP);
  // COMMON must have lost its script tag, while RUNTIME still comes before ENTRY.
  expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([RUNTIME, ENTRY]);
  expect(html).toContain(`<meta name="${READ_BY_APP}" content="${COMMON}" />`);
});

it('names the given scripts of its folder for the entry to fetch, and fetches nothing in its head', () => {
  // The option takes a bare file name, yet ROOT is expected, so the function has to add the
  // folder.
  const html = deferSharedScript(page([RUNTIME, COMMON, ENTRY]), { preload: ['appCode-5e.js'] });
  const head = html.slice(0, html.indexOf('</head>'));
  expect(ROOT_SCRIPTS_META).toBe(ROOT_READ_BY_APP);
  expect(head).toContain(`<meta name="${ROOT_READ_BY_APP}" content="${ROOT}" />`);
  expect(head).not.toContain('<link');
});

it('leaves a page without a shared script as it is, and refuses two', () => {
  expect(deferSharedScript(page([RUNTIME, ENTRY]))).toBe(page([RUNTIME, ENTRY]));
  // The replace yields __common-4d.js, a second shared script, and the error must state the count.
  expect(() => deferSharedScript(page([COMMON, COMMON.replace('2b', '4d')]))).toThrow(/2 shared/);
});
