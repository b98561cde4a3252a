import { useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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
  if (look === 'gone') return null;
  if (look === 'onboarding') return <BootOnboarding page={page} />;
  return <SplashView testID="boot-splash" style={styles.cover} />;
}

function BootOnboarding({ page }: { page: number }) {
  const texts = useMemo(() => onboardingTexts(bootLanguage()), []);
  return (
    <SafeAreaProvider style={styles.cover} testID="boot-onboarding">
      <OnboardingPager
        texts={texts}
        index={page}
        onNext={() => showBootPage(page + 1)}
        onFinish={() => askBootScreen('SignIn')}
      />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
