import { createContext, useContext } from 'react';

import type { HostNavigation } from '@contract';

const noHost: HostNavigation = { goBack: () => undefined };

/** The host's navigation, so any screen of the module can leave it. */
export const HostNavigationContext = createContext<HostNavigation>(noHost);

export function useHostNavigation(): HostNavigation {
  return useContext(HostNavigationContext);
}
