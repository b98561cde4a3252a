import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { SplashView } from '../screens/SplashView';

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

const styles = StyleSheet.create({
  splash: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
