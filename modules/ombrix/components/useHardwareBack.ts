import { useHardwareBackPress } from '@kit/useHardwareBack';

/**
 * While the screen is focused, the device's back button goes back one step in the module's
 * navigation. Where the module cannot go back the press is passed on, so the host takes the user
 * out of the module: the button never traps anyone here.
 */
export function useHardwareBackStep(navigation: { canGoBack(): boolean; goBack(): void }): void {
  useHardwareBackPress(() => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  });
}
