/*
 * Passes alerts to React Native's own dialog, with the same default as the web queue: not
 * cancelable unless asked.
 */
import { Alert } from 'react-native';

import type { AlertApi, AlertButton, AlertOptions } from './types';

const impl = {
  alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions) {
    // The copy turns the readonly list into a mutable array.
    Alert.alert(title, message, buttons ? [...buttons] : undefined, {
      cancelable: options?.cancelable ?? false,
      onDismiss: options?.onDismiss,
    });
  },
} satisfies AlertApi;

export default impl;
