import { Alert } from 'react-native';

import type { AlertApi } from './types';

const impl = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons ? [...buttons] : undefined, {
      cancelable: options?.cancelable ?? false,
      onDismiss: options?.onDismiss,
    });
  },
} satisfies AlertApi;

export default impl;
