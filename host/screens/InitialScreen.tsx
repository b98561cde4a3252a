import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { logFailure } from '@platform/log';
import { handOverBootScreen, hideBootSplash } from '../launch/bootScreen';
import { decideStart } from './signin/startDecision';
import { SplashView } from './SplashView';

/** Shown while the app finds out whether someone is still signed in. */
export default function InitialScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  // The same look is under the entry's splash: it can go now.
  useEffect(hideBootSplash, []);

  useEffect(() => {
    let isCurrent = true;
    decideStart()
      .catch((error: unknown) => {
        logFailure('InitialScreen', 'decideStart()', error);
        return 'InitialStackNavigator' as const;
      })
      .then((route) => {
        if (!isCurrent) return;
        navigation.reset({ index: 0, routes: [{ name: route }] });
        // The onboarding takes over from the entry's own; any other screen does so here.
        if (route !== 'InitialStackNavigator') handOverBootScreen();
      });
    return () => {
      isCurrent = false;
    };
  }, [navigation]);

  return <SplashView testID="initial-screen" />;
}
