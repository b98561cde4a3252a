/*
 * Holds the user on a waiting screen for a fixed time while the finished document passes through
 * untouched. The document is already complete on arrival; the timer alone decides when the result
 * screen replaces this one.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '../components/colors';
import type { NdaScreenProps } from './routes';

export const PROCESSING_MS = 2000;

/** A fixed wait that the back button cannot leave, then the result in its place. */
export function Processing({ navigation, route }: NdaScreenProps<'Processing'>) {
  const { width } = useWindowDimensions();
  const { fileBase64, docDetails } = route.params;

  useEffect(() => {
    // Returning true marks the press as handled, so the default back action does not run.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Going back from the result never shows this screen again.
    const timer = setTimeout(
      () => navigation.replace('Finish', { fileBase64, docDetails }),
      PROCESSING_MS,
    );
    // Removes the back handler, which would otherwise go on swallowing presses on later screens,
    // and stops a timer that could still navigate.
    return () => {
      subscription.remove();
      clearTimeout(timer);
    };
  }, [navigation, fileBase64, docDetails]);

  // The logo is square, 30% of the window's width: 120 for a width of 400.
  const logo = Math.round(width * 0.3);
  return (
    <View style={styles.screen}>
      <Text style={styles.line}>Please wait</Text>
      <Text style={styles.line}>We are creating your new</Text>
      <Image source={require('../app/assets/logo.png')} style={{ width: logo, height: logo }} />
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  line: { fontSize: 20, color: '#1f2933' },
});
