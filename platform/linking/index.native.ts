import * as Linking from 'expo-linking';

import type { LinkingApi } from './types';

// expo-linking serves the browser too: there a "link" is the page's own address.
const impl = {
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return { remove: () => subscription.remove() };
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  async openURL(url) {
    await Linking.openURL(url);
  },
} satisfies LinkingApi;

export default impl;
