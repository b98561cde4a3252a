import { StyleSheet, View } from 'react-native';

import { BootSplash } from './launch/bootSplash';
import { loadApp } from './launch/loadApp';
import { LoadedComponent } from './launch/LoadedComponent';

/** A start in the background by a push message has no screen: then nothing is mounted. */
export default function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  // `App`, under the first screen's look until its code is in and its first screen drawn.
  return (
    <View style={styles.root}>
      <BootSplash />
      <LoadedComponent load={loadApp} name="HeadlessCheck" />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
