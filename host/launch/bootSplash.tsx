import { useMemo, useState, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { onboardingTexts } from '../i18n/onboardingTexts';
import { OnboardingPager } from '../screens/signin/OnboardingPager';
import { SplashView } from '../screens/SplashView';
import {
  askBootScreen,
  bootLanguage,
  bootState,
  showBootPage,
  startBootScreen,
  subscribeBootScreen,
} from './bootScreen';

export { hideBootSplash } from './bootScreen';

// The entry draws the first screen at once and keeps it over the root until the root's own first
// screen is drawn beneath it; the code behind the root arrives meanwhile.

/**
 * The entry's look over the whole window, until the root takes over: the onboarding (usable
 * before the root has come) or the splash. It is state of its own, so a root that calls before
 * this has drawn is not missed.
 */
export function BootSplash() {
  useState(startBootScreen);
  const look = useSyncExternalStore(subscribeBootScreen, () => bootState().look);
  const page = useSyncExternalStore(subscribeBootScreen, () => bootState().page);
  // A press that began on the entry's onboarding ends on it though the root takes over
  // meanwhile: the look stays, on the page it showed, until the press is let go.
  const [heldOn, setHeldOn] = useState<number | null>(null);
  const shown = look === 'onboarding' ? page : look === 'gone' ? heldOn : null;
  if (shown !== null) {
    return <BootOnboarding page={shown} onHold={(isHeld) => setHeldOn(isHeld ? shown : null)} />;
  }
  if (look === 'gone') return null;
  return <SplashView testID="boot-splash" style={styles.cover} />;
}

/**
 * The page is not laid under a notch (its viewport has no `viewport-fit=cover`), so its insets
 * are nil: known before the first draw, which the measuring would put off by a render.
 */
function pageMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

function BootOnboarding({ page, onHold }: { page: number; onHold: (isHeld: boolean) => void }) {
  const texts = useMemo(() => onboardingTexts(bootLanguage()), []);
  const [metrics] = useState(pageMetrics);
  return (
    <View style={styles.cover} testID="boot-onboarding">
      <SafeAreaProvider initialMetrics={metrics}>
        <OnboardingPager
          texts={texts}
          index={page}
          onNext={() => showBootPage(page + 1)}
          onFinish={() => askBootScreen('SignIn')}
          onHold={onHold}
        />
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
