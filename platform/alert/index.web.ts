import { enqueueAlert } from './alertQueue';
import type { AlertApi, AlertButton, AlertOptions } from './types';

// react-native-web's Alert.alert does nothing; the dialog is drawn by AlertHost at the root.
const impl = {
  alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions) {
    enqueueAlert(title, message, buttons, options);
  },
} satisfies AlertApi;

export default impl;
