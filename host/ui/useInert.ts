import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * A ref for a view that, while `isInert`, takes no focus and is left out for assistive
 * technology: on web through the `inert` attribute, which also stops tabbing into it.
 */
export function useInert(isInert: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as {
      toggleAttribute?: (name: string, on: boolean) => void;
    };
    node?.toggleAttribute?.('inert', isInert);
  }, [isInert]);
  return {
    ref,
    accessibilityElementsHidden: isInert,
    importantForAccessibility: isInert ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}
