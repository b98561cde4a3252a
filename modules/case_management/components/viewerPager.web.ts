import type { ViewStyle } from 'react-native';

// The pager moves its pages with a transform inside a box that hides the rest. A browser still
// scrolls such a box to bring a focused element of a hidden page into view, which shifts every
// page sideways; "clip" hides the same and cannot be scrolled.
export const viewerPagerStyle = { overflow: 'clip' } as unknown as ViewStyle;
