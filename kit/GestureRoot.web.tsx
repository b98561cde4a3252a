import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * On the web nothing the app draws takes its gestures from the gesture library (the drawers
 * draw without it), so its root is what the library's own web root is: a view that fills its
 * parent. The library itself (some 200 KB) stays out of the web build's scripts.
 */
export function GestureRoot({ style, ...rest }: ViewProps) {
  return <View style={style ?? styles.fill} {...rest} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
