import { makeDialogErrorOccurred } from '@contract';
import { makeConfirmDelete, makeDialogBackPressed, makeDialogInfo } from '@kit/dialogs';
import alert from '@platform/alert';
import { t } from '../i18n/t';

/** Asks whether unsaved changes are kept: true for Save, false for Discard. */
export const dialogBackPressed = makeDialogBackPressed(() => ({
  title: t('SVCHANGES'),
  message: t('DSCRDMSG'),
  discard: t('DSCRD'),
  save: t('SAVE'),
}));

/** Logs "Exception at <unit> at <fn>(): <error>", shows the generic error alert, resolves on Ok. */
export const dialogErrorOccurred = makeDialogErrorOccurred({
  title: 'ERROR',
  message: 'ERROCC',
  ok: 'OK',
});

/** The error alert with one Ok button, the given message under it. */
export const alertError = makeDialogInfo(() => ({ title: t('ERROR'), ok: t('OK') }));

/** The generic failure alert, resolved once it is dismissed. */
export function alertFailure(): Promise<void> {
  return new Promise((resolve) => {
    alert.alert(t('ERROR'), t('ERROCC'), [
      { text: t('OK'), style: 'cancel', onPress: () => resolve() },
    ]);
  });
}

/** Yes runs `onYes`; No (the cancel button) does nothing. */
export const confirmDelete = makeConfirmDelete(() => ({
  title: t('DLT'),
  yes: t('YES'),
  no: t('NO'),
}));

/** The duplicate-name question: resolves true for Yes, false for No. */
export function askDuplicateContact(): Promise<boolean> {
  return new Promise((resolve) => {
    alert.alert(t('CRTCONTCT'), t('DUPCONTCT'), [
      { text: t('YES'), onPress: () => resolve(true) },
      { text: t('NO'), style: 'cancel', onPress: () => resolve(false) },
    ]);
  });
}
