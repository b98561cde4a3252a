import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import type { ToastKind } from './types';

const BORDER: Record<ToastKind, string> = {
  success: 'rgb(105, 196, 98)',
  error: 'rgb(224, 82, 82)',
  info: 'rgb(37, 170, 225)',
};

// Two lines of message: the texts shown here are short sentences, not single words.
function draw(kind: ToastKind) {
  return function ToastCard({ text1, text2, onPress, isVisible }: ToastConfigParams<unknown>) {
    // The card stays mounted (off screen) after it hides: only a shown toast carries test ids.
    const id = (name: string) => (isVisible ? name : undefined);
    return (
      <BaseToast
        touchableContainerProps={{ testID: id(`toast-${kind}`) }}
        text1={text1}
        text2={text2}
        onPress={onPress}
        style={{ borderLeftColor: BORDER[kind] }}
        text1Props={{ testID: id('toast-title') }}
        text2Props={{ testID: id('toast-message') }}
        text2NumberOfLines={2}
      />
    );
  };
}

const config: ToastConfig = {
  success: draw('success'),
  error: draw('error'),
  info: draw('info'),
};

/** Draws the toasts of `platform/toast`; mount once, last in the root so it sits on top. */
export function ToastHost() {
  return <Toast config={config} />;
}

export default ToastHost;
