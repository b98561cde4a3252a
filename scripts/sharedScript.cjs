// The web export loads the code that the later scripts share (the app's root, the signed-in
// screens) as a script of the page, before the first screen, which needs none of it. The page
// names it in a <meta> instead; platform/bundle/index.web.ts runs it before the root is fetched.
// The entry fetches it and the root's own script at once, after its first screen is drawn (a
// fetch in the page's head would hold that screen back), so nothing is fetched in series.

/** The <meta> names; platform/bundle/sharedCode.ts reads the same. */
const SHARED_SCRIPT_META = 'quavel-shared-script';
const ROOT_SCRIPTS_META = 'quavel-root-scripts';

const SHARED_TAG = /<script src="([^"]*\/__common-[^"/]*\.js)" defer><\/script>\s*/g;

/**
 * The page's HTML with its shared script named in a <meta> instead of loaded, and `preload`
 * (names of scripts in its folder the root fetches first) named in another, for the entry to
 * fetch beside it.
 */
function deferSharedScript(html, { preload = [] } = {}) {
  const tags = [...html.matchAll(SHARED_TAG)];
  if (tags.length > 1) throw new Error(`The page loads ${tags.length} shared scripts`);
  if (tags.length === 0) return html;
  const [tag, src] = tags[0];
  const rootScripts = preload.map((file) => src.replace(/[^/]*$/, file));
  const head = [
    `<meta name="${SHARED_SCRIPT_META}" content="${src}" />`,
    `<meta name="${ROOT_SCRIPTS_META}" content="${rootScripts.join(' ')}" />`,
  ];
  return html
    .replace(tag, '')
    .replace('</head>', `${head.map((line) => `  ${line}\n  `).join('')}</head>`);
}

module.exports = { SHARED_SCRIPT_META, ROOT_SCRIPTS_META, deferSharedScript };
