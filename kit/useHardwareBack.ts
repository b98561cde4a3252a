import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** While the screen is focused, the device's back button runs the latest `onBack` and goes no further. */
export function useHardwareBack(onBack: () => unknown): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
