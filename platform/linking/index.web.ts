import native from './index.native';
import type { LinkingApi } from './types';

const WEB_LINK = /^https?:\/\//i;

// expo-linking opens a link on the web by setting the page's own location, which would put the
// site in place of the app. A web link goes to a tab of its own instead.
const impl = {
  ...native,
  async openURL(url) {
    if (WEB_LINK.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await native.openURL(url);
  },
  // expo-linking reports every window message as an incoming link on the web, so each message of
  // an embedded page would reach the link handlers. A link reaches the page by its address; the
  // browser's Back and Forward are moves between screens, which the navigation takes.
  addUrlListener(listener) {
    const onAddress = () => listener(window.location.href);
    window.addEventListener('hashchange', onAddress);
    return { remove: () => window.removeEventListener('hashchange', onAddress) };
  },
} satisfies LinkingApi;

export default impl;
