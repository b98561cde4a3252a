import { RefreshControl } from 'react-native';

import { colors } from './colors';
import type { FeedRefreshProps } from './feedRefreshTypes';

/** Pull to refresh: the list's own gesture and indicator. */
export function feedRefreshControl({ refreshing, onRefresh }: FeedRefreshProps) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );
}

/** Where the list can be pulled, no button is needed. */
export function RefreshButton(_props: FeedRefreshProps) {
  return null;
}
