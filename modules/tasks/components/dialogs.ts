import { makeCommonDialogs } from '@kit/dialogs';
import alert from '@platform/alert';
import { t } from '../i18n/initLocales';

/** The unsaved-changes question, the logged error alert, the error alert and Delete's Yes/No. */
export const { dialogBackPressed, dialogErrorOccurred, alertError, confirmDelete } =
  makeCommonDialogs(t);

/** The alert a failed data call shows: the screen stays usable. */
export const alertFailure = () => alertError(t('ERROCC'));

/** A plain alert with only a text, as the editor's checks show it. */
export function alertPlain(message: string): void {
  alert.alert(message, undefined, [{ text: t('OK') }]);
}
