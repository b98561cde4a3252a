import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@platform/log';
import { strings } from '../strings';
import { colors } from '../ui/colors';
import { decideStart } from './signin/startDecision';
import { CommonIcon } from '../ui/CommonIcon';

/** Shown while the app finds out whether someone is still signed in. */
export default function InitialScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  useEffect(() => {
    let isCurrent = true;
    decideStart()
      .catch((error: unknown) => {
        logFailure('InitialScreen', 'decideStart()', error);
        return 'InitialStackNavigator' as const;
      })
      .then((route) => {
        if (isCurrent) navigation.reset({ index: 0, routes: [{ name: route }] });
      });
    return () => {
      isCurrent = false;
    };
  }, [navigation]);

  return (
    <View style={styles.screen} testID="initial-screen">
      <CommonIcon name="scale-balance" size={56} color={colors.primaryLight} />
      <Text style={styles.brand}>{strings.app_name}</Text>
      <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryDark,
  },
  brand: { color: 'white', fontSize: 32, fontWeight: '700', letterSpacing: 1, marginTop: 8 },
  spinner: { marginTop: 32 },
});
