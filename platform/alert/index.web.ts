import { enqueueAlert } from './alertQueue';
import type { AlertApi } from './types';

// react-native-web's Alert.alert does nothing; the dialog is drawn by AlertHost at the root.
const impl = {
  alert(title, message, buttons, options) {
    enqueueAlert(title, message, buttons, options);
  },
} satisfies AlertApi;

export default impl;
