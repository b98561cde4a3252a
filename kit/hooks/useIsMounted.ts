import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable `isMounted()` for work that finishes after an await: true from the first effect until
 * the component goes, so a late answer can be dropped instead of landing on a screen that left.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
