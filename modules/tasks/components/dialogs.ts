import { makeDialogErrorOccurred } from '@contract';
import { makeConfirmDelete, makeDialogBackPressed, makeDialogInfo } from '@kit/dialogs';
import alert from '@platform/alert';
import { t } from '../i18n/initLocales';

/** Asks whether unsaved changes are kept: true for Save, false for Discard. */
export const dialogBackPressed = makeDialogBackPressed(() => ({
  title: t('SVCHANGES'),
  message: t('DSCRDMSG'),
  discard: t('DSCRD'),
  save: t('SAVE'),
}));

/** Logs the failure and shows the generic error alert. */
export const dialogErrorOccurred = makeDialogErrorOccurred({
  title: 'ERROR',
  message: 'ERROCC',
  ok: 'OK',
});

/** An alert titled "Error" with the given text. */
export const alertError = makeDialogInfo(() => ({ title: t('ERROR'), ok: t('OK') }));

/** The alert a failed data call shows: the screen stays usable. */
export const alertFailure = () => alertError(t('ERROCC'));

/** A plain alert with only a text, as the editor's checks show it. */
export function alertPlain(message: string): void {
  alert.alert(message, undefined, [{ text: t('OK') }]);
}

/** Delete, with Yes and No; No changes nothing. */
export const confirmDelete = makeConfirmDelete(() => ({
  title: t('DLT'),
  yes: t('YES'),
  no: t('NO'),
}));
