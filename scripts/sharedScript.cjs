// The web export loads the code that the later scripts share (the app's root, the signed-in
// screens) as a script of the page, before the first screen, which needs none of it. The page
// names it in a <meta> instead; platform/bundle/index.web.ts runs it before the root is fetched.

/** The <meta> name; platform/bundle/sharedCode.ts reads the same. */
const SHARED_SCRIPT_META = 'quavel-shared-script';

const SHARED_TAG = /<script src="([^"]*\/__common-[^"/]*\.js)" defer><\/script>\s*/g;

/** The page's HTML with its shared script named in a <meta> instead of loaded. */
function deferSharedScript(html) {
  const tags = [...html.matchAll(SHARED_TAG)];
  if (tags.length > 1) throw new Error(`The page loads ${tags.length} shared scripts`);
  if (tags.length === 0) return html;
  const [tag, src] = tags[0];
  const meta = `<meta name="${SHARED_SCRIPT_META}" content="${src}" />`;
  return html.replace(tag, '').replace('</head>', `  ${meta}\n  </head>`);
}

module.exports = { SHARED_SCRIPT_META, deferSharedScript };
