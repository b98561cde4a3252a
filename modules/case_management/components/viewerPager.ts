import type { ViewStyle } from 'react-native';

/** The tab pager's own overflow rule is enough on the phones. */
export const viewerPagerStyle: ViewStyle = {};
