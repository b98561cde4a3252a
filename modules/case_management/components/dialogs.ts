import { makeDialogErrorOccurred } from '../../../host/contract';
import { t } from '../i18n/t';
import alert from '../../../platform/alert';
import { logInfo } from '../../../platform/log';

/** Logs "Exception at <unit> at <fn>(): <error>", shows the generic error alert, resolves on Ok. */
export const dialogErrorOccurred = makeDialogErrorOccurred({
  title: 'ERROR',
  message: 'ERROCC',
  ok: 'OK',
});

/** Asks whether unsaved changes are kept: true for Save, false for Discard. */
export function dialogBackPressed(): Promise<boolean> {
  return new Promise((resolve) => {
    alert.alert(t('SVCHANGES'), t('DSCRDMSG'), [
      { text: t('DSCRD'), style: 'cancel', onPress: () => resolve(false) },
      { text: t('SAVE'), onPress: () => resolve(true) },
    ]);
  });
}

/** Names the first required field an editor is missing. */
export function dialogFieldEmpty(message: string): void {
  alert.alert(t('REQUIREDFIELD'), message, [{ text: t('OK') }]);
}

export function dialogInfo(message: string): void {
  alert.alert('Case Management', message, [{ text: t('OK'), style: 'cancel' }]);
}

/** The module's delete confirmation; No only logs. */
export function confirmDelete(message: string, onYes: () => void): void {
  alert.alert(t('DLT'), message, [
    { text: t('YES'), onPress: onYes },
    { text: t('NO'), style: 'cancel', onPress: () => logInfo('Cancel Pressed') },
  ]);
}

/** A plain error alert with one Ok button. */
export function alertError(message?: string): void {
  alert.alert(t('ERROR'), message, [{ text: t('OK'), style: 'cancel' }]);
}
