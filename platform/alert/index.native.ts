import { Alert } from 'react-native';

import type { AlertApi } from './types';

const impl = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons ? [...buttons] : undefined, { cancelable: false });
  },
} satisfies AlertApi;

export default impl;
