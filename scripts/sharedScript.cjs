// The web export loads the code that the later scripts share (the app's root, the signed-in
// screens) as a script of the page, before the first screen, which needs none of it. The page
// names it in a <meta> instead; platform/bundle/index.web.ts runs it before the root is fetched.
// The page still fetches it, and the root's own script, at once with the entry: only running
// them waits, so nothing is fetched in series.

/** The <meta> name; platform/bundle/sharedCode.ts reads the same. */
const SHARED_SCRIPT_META = 'quavel-shared-script';

const SHARED_TAG = /<script src="([^"]*\/__common-[^"/]*\.js)" defer><\/script>\s*/g;

const preloadTag = (src) => `<link rel="preload" href="${src}" as="script" />`;

/**
 * The page's HTML with its shared script named in a <meta> instead of loaded, and that script
 * and `preload` (names of scripts in its folder the root fetches first) fetched from the start
 * without running.
 */
function deferSharedScript(html, { preload = [] } = {}) {
  const tags = [...html.matchAll(SHARED_TAG)];
  if (tags.length > 1) throw new Error(`The page loads ${tags.length} shared scripts`);
  if (tags.length === 0) return html;
  const [tag, src] = tags[0];
  const head = [
    `<meta name="${SHARED_SCRIPT_META}" content="${src}" />`,
    ...[src, ...preload.map((file) => src.replace(/[^/]*$/, file))].map(preloadTag),
  ];
  return html
    .replace(tag, '')
    .replace('</head>', `${head.map((line) => `  ${line}\n  `).join('')}</head>`);
}

module.exports = { SHARED_SCRIPT_META, deferSharedScript };
