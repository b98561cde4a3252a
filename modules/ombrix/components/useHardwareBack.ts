import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen is focused, the device's back button goes back one step in the module's
 * navigation. Where the module cannot go back the press is passed on, so the host takes the user
 * out of the module: the button never traps anyone here.
 */
export function useHardwareBackStep(navigation: { canGoBack(): boolean; goBack(): void }): void {
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!latest.current.canGoBack()) return false;
        latest.current.goBack();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
