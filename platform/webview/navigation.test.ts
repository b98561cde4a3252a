/*
 * Pins the navigation rules as a table of address, frame and decision, then checks that
 * `openOutside` applies the web-link test itself, whatever its caller has decided.
 */
import { openedURLs, resetLinking } from '@platform/linking/index.node';

import { decideNavigation } from './navigation';
import { openOutside } from './openOutside';

describe('decideNavigation', () => {
  // The last row guards the end of the pattern: after `about:blank` only a `#` fragment may
  // follow, so `about:blankety` is refused.
  it.each([
    ['about:blank', true, 'load'],
    ['about:blank#art2', true, 'load'],
    ['about:srcdoc', true, 'load'],
    ['https://dre.example/lei/1', true, 'openOutside'],
    ['http://dre.example/', true, 'openOutside'],
    // A frame inside the page never sends the user to the browser.
    ['https://ads.example/', false, 'refuse'],
    ['file:///data/user/0/app/files/secret.db', true, 'refuse'],
    ['javascript:alert(1)', true, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'refuse'],
    ['data:text/html,<p>x</p>', true, 'refuse'],
    ['about:blankety', true, 'refuse'],
  ] as const)('%s (top frame: %s) → %s', (url, isTopFrame, decision) => {
    expect(decideNavigation(url, isTopFrame)).toBe(decision);
  });
});

describe('openOutside', () => {
  beforeEach(resetLinking);

  it('opens web links in the browser and nothing else', async () => {
    for (const url of ['https://dre.example/', 'javascript:alert(1)', 'file:///etc/passwd']) {
      openOutside(url);
    }
    // `openOutside` returns nothing to wait for, so this lets pending promise callbacks run before
    // the list is read.
    await Promise.resolve();
    expect(openedURLs()).toEqual(['https://dre.example/']);
  });
});
