import { SHARED_SCRIPT_META as READ_BY_APP } from '../platform/bundle/sharedCode';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SHARED_SCRIPT_META, deferSharedScript } = require('./sharedScript.cjs') as {
  SHARED_SCRIPT_META: string;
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
  expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([RUNTIME, ENTRY]);
  expect(html).toContain(`<meta name="${READ_BY_APP}" content="${COMMON}" />`);
});

it('has the page fetch the shared script and the given ones of its folder at once, in its head', () => {
  const html = deferSharedScript(page([RUNTIME, COMMON, ENTRY]), { preload: ['appCode-5e.js'] });
  const head = html.slice(0, html.indexOf('</head>'));
  expect(
    [...head.matchAll(/<link rel="preload" href="([^"]+)" as="script" \/>/g)].map((m) => m[1]),
  ).toEqual([COMMON, ROOT]);
});

it('leaves a page without a shared script as it is, and refuses two', () => {
  expect(deferSharedScript(page([RUNTIME, ENTRY]))).toBe(page([RUNTIME, ENTRY]));
  expect(() => deferSharedScript(page([COMMON, COMMON.replace('2b', '4d')]))).toThrow(/2 shared/);
});
