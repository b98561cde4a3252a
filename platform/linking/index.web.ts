import native from './index.native';
import type { LinkingApi } from './types';

const impl = {
  ...native,
  // expo-linking's web openURL sends the app's own tab to the link: outside the app is a new tab.
  async openURL(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LinkingApi;

export default impl;
