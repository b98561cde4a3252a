import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@platform/log';
import { colors } from '../ui/colors';

type Loaded = { Component: ComponentType } | { failed: true } | null;

/**
 * Draws the component that `load` fetches once it has come, nothing before; a failed fetch says
 * so and can be tried again. Not React's lazy and Suspense: React holds back what a suspended
 * tree reveals, which keeps a screen waiting after its code has come.
 */
export function LoadedComponent({
  load,
  name,
}: {
  load: () => Promise<{ default: ComponentType }>;
  /** Where a failed fetch is logged. */
  name: string;
}) {
  const [loaded, setLoaded] = useState<Loaded>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let isCurrent = true;
    load().then(
      (code) => isCurrent && setLoaded({ Component: code.default }),
      (error: unknown) => {
        logFailure(name, 'load()', error);
        if (isCurrent) setLoaded({ failed: true });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [load, name, attempt]);
  if (!loaded) return null;
  if ('failed' in loaded) {
    return (
      <LoadFailure
        onRetry={() => {
          setLoaded(null);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  return <loaded.Component />;
}

/**
 * The code could not be fetched (the connection dropped): says so and offers to try again.
 * The root's translations come with its code, so the words here are English.
 */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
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
