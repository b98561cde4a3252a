import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen is focused, the device's back button runs the latest `onPress`; it answers
 * whether it took the press (false passes it on to the screens below).
 */
export function useHardwareBackPress(onPress: () => boolean): void {
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        latest.current(),
      );
      return () => subscription.remove();
    }, []),
  );
}

/** While the screen is focused, the device's back button runs the latest `onBack` and goes no further. */
export function useHardwareBack(onBack: () => unknown): void {
  useHardwareBackPress(() => {
    void onBack();
    return true;
  });
}
