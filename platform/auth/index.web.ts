import { createAuth } from './createAuth';
import type { AuthApi, ProviderWindow } from './types';

// expo-auth-session opens the provider in a pop-up window in the browser. Its code comes when a
// provider is chosen; a page opened as that pop-up loads it at once, to hand the answer back.
const loadProviderWindow = () => import('./providerWindow');
if (typeof window !== 'undefined' && window.opener) void loadProviderWindow();

const openProviderWindow: ProviderWindow = (provider, clientId) =>
  loadProviderWindow().then((code) => code.openProviderWindow(provider, clientId));

const impl = createAuth(openProviderWindow);

export default impl satisfies AuthApi;
