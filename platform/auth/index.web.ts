import { createAuth } from './createAuth';
import { openProviderWindow } from './providerWindow';
import type { AuthApi } from './types';

// expo-auth-session opens the provider in a pop-up window in the browser.
const impl = createAuth(openProviderWindow);

export default impl satisfies AuthApi;
