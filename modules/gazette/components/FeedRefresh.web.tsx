import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { roundIconButton, shadows } from '@kit/tokens';
import { colors } from './colors';
import type { FeedRefreshProps } from './feedRefreshTypes';

// A browser list cannot be pulled: the page scrolls instead. The refresh is a button here,
// which shows the indicator in its place while the feed loads.
export function feedRefreshControl(_props: FeedRefreshProps) {
  return undefined;
}

const REFRESH_LABEL = 'Atualizar';

export function RefreshButton({ refreshing, onRefresh }: FeedRefreshProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={REFRESH_LABEL}
      aria-busy={refreshing}
      aria-disabled={refreshing}
      disabled={refreshing}
      onPress={onRefresh}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {refreshing ? (
        <ActivityIndicator color={colors.primary} />
      ) : (
        <MaterialCommunityIcons name="refresh" size={20} color={colors.primary} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { ...roundIconButton, width: 36, height: 36, borderRadius: 18, ...shadows.button },
  pressed: { backgroundColor: colors.pressed },
});
