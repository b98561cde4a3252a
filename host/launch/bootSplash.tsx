import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SplashView } from '../screens/SplashView';
import { colors } from '../ui/colors';

// The entry draws the first screen's look at once and keeps it over the root until the root's
// own first screen is drawn beneath it; the code behind the root arrives meanwhile.
const listeners = new Set<() => void>();

/** Takes the entry's splash away: the first screen is on show under it. */
export function hideBootSplash(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * The splash over the whole window, until `hideBootSplash`. It comes before the root in the
 * tree, so it listens before the root's first screen can call.
 */
export function BootSplash() {
  const [isShown, setShown] = useState(true);
  useEffect(() => {
    const hide = () => setShown(false);
    listeners.add(hide);
    return () => {
      listeners.delete(hide);
    };
  }, []);
  if (!isShown) return null;
  return <SplashView testID="boot-splash" style={styles.splash} />;
}

/**
 * The root's code could not be fetched (the connection dropped): says so and offers to try
 * again. The translations come with that code, so the words here are English.
 */
export function BootFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.message}>
        The app could not be loaded. Check the Internet connection and try again.
      </Text>
      <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { ...StyleSheet.absoluteFill, zIndex: 1 },
  failure: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.primaryDark,
  },
  message: { color: 'white', fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  retryText: { color: 'white', fontSize: 16, fontWeight: '700' },
});
