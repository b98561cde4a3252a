import { makeCommonDialogs } from '@kit/dialogs';
import alert from '@platform/alert';
import { t } from '../i18n/t';

/** The unsaved-changes question, the logged error alert, the error alert and Delete's Yes/No. */
export const { dialogBackPressed, dialogErrorOccurred, alertError, confirmDelete } =
  makeCommonDialogs(t);

/** The generic failure alert, resolved once it is dismissed. */
export function alertFailure(): Promise<void> {
  return new Promise((resolve) => {
    alert.alert(t('ERROR'), t('ERROCC'), [
      { text: t('OK'), style: 'cancel', onPress: () => resolve() },
    ]);
  });
}

/** The duplicate-name question: resolves true for Yes, false for No. */
export function askDuplicateContact(): Promise<boolean> {
  return new Promise((resolve) => {
    alert.alert(t('CRTCONTCT'), t('DUPCONTCT'), [
      { text: t('YES'), onPress: () => resolve(true) },
      { text: t('NO'), style: 'cancel', onPress: () => resolve(false) },
    ]);
  });
}
