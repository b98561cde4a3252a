import { makeDialogErrorOccurred } from '@contract';
import { t } from '../i18n/t';
import {
  makeConfirmDelete,
  makeDialogBackPressed,
  makeDialogFieldEmpty,
  makeDialogInfo,
} from '@kit/dialogs';
import { logInfo } from '@platform/log';

/** Logs "Exception at <unit> at <fn>(): <error>", shows the generic error alert, resolves on Ok. */
export const dialogErrorOccurred = makeDialogErrorOccurred({
  title: 'ERROR',
  message: 'ERROCC',
  ok: 'OK',
});

/** Asks whether unsaved changes are kept: true for Save, false for Discard. */
export const dialogBackPressed = makeDialogBackPressed(() => ({
  title: t('SVCHANGES'),
  message: t('DSCRDMSG'),
  discard: t('DSCRD'),
  save: t('SAVE'),
}));

/** Names the first required field an editor is missing. */
export const dialogFieldEmpty = makeDialogFieldEmpty(() => ({
  title: t('REQUIREDFIELD'),
  ok: t('OK'),
}));

export const dialogInfo = makeDialogInfo(() => ({ title: 'Case Management', ok: t('OK') }));

/** The module's delete confirmation; No only logs. */
export const confirmDelete = makeConfirmDelete(
  () => ({ title: t('DLT'), yes: t('YES'), no: t('NO') }),
  () => logInfo('Cancel Pressed'),
);

/** A plain error alert with one Ok button. */
export const alertError = makeDialogInfo(() => ({ title: t('ERROR'), ok: t('OK') }));
