/*
 * Builds one auth API at import, with openProviderWindow as its window.
 */
import { createAuth } from './createAuth';
import { openProviderWindow } from './providerWindow';
import type { AuthApi } from './types';

const impl = createAuth(openProviderWindow);

export default impl satisfies AuthApi;
