/**
 * The page's `<meta>` that names the script of code the later scripts share, which the web
 * build takes out of the page's first scripts (scripts/buildWeb.mjs writes it).
 */
export const SHARED_SCRIPT_META = 'quavel-shared-script';

/** The page's `<meta>` that names the root's own scripts, which the entry fetches beside it. */
export const ROOT_SCRIPTS_META = 'quavel-root-scripts';
