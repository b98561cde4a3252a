/** What the web view does with a navigation the page starts. */
export type NavigationDecision = 'load' | 'openOutside' | 'refuse';

// The document itself: given as text, it lives at about:blank (native) or about:srcdoc (web).
const OWN_DOCUMENT = /^about:(blank|srcdoc)(#.*)?$/i;
const WEB_LINK = /^https?:\/\/[^\s]/i;

/** Whether `url` is a web address that the browser may open. */
export function isWebLink(url: string): boolean {
  return WEB_LINK.test(url);
}

/**
 * The view shows only the document it was given. Web links in the top frame go to the browser;
 * anything else (another document, file:, javascript:, intent:, a frame inside the page loading
 * a site) is refused.
 */
export function decideNavigation(url: string, isTopFrame = true): NavigationDecision {
  if (OWN_DOCUMENT.test(url)) return 'load';
  if (isTopFrame && isWebLink(url)) return 'openOutside';
  return 'refuse';
}
