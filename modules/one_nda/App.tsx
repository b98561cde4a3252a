/*
 * Shows a splash screen for a fixed time and then the NDA screens for the user passed in by the
 * host. The switch happens once per mount and depends on the timer alone.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HostNavigation, ModuleLaunchParams } from '@contract';
import { NdaNavigator } from './navigation';
import { SplashScreen } from './screens/SplashScreen';

export const SPLASH_MS = 2000;

export interface AppProps {
  route: { params: ModuleLaunchParams };
  navigation?: HostNavigation;
}

/** The NDA module: its splash, then its stack inside the host's navigation. */
export default function App({ route }: AppProps) {
  const [isLoading, setLoading] = useState(true);
  const { user } = route.params;

  // Started once on mount. The cleanup stops the timer if the host closes the module during the
  // splash.
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.fill} testID="nda-app">
      {isLoading ? <SplashScreen /> : <NdaNavigator user={user} />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
