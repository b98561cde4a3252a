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
} satisfies LinkingApi;

export default impl;
