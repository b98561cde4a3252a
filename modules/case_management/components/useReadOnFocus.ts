import { type RefObject, useEffect } from 'react';

import type { CaseStackNavigation } from '../screens/routes';

/**
 * A viewer tab's reads: `read` once it shows, `reread` (or `read`) each time the viewer regains
 * focus, as when an editor closes. `isMountedRef` is true from then until the tab goes, so a late
 * answer is dropped. Pass stable functions: a new one reads again.
 */
export function useReadOnFocus(
  navigation: Pick<CaseStackNavigation, 'addListener'>,
  isMountedRef: RefObject<boolean>,
  read: () => unknown,
  reread: () => unknown = read,
): void {
  useEffect(() => {
    isMountedRef.current = true;
    void read();
    const unsubscribe = navigation.addListener('focus', () => void reread());
    return () => {
      isMountedRef.current = false;
      unsubscribe();
    };
  }, [isMountedRef, navigation, read, reread]);
}
