import Toast from 'react-native-toast-message';

import type { ToastApi, ToastKind } from './types';

// Native and web draw toasts alike: react-native-toast-message renders in the app's own tree.
export const toastMessage = {
  showToast(kind: ToastKind, title: string, message?: string) {
    Toast.show({ type: kind, text1: title, text2: message, position: 'bottom' });
  },
} satisfies ToastApi;
