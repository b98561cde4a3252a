import { t } from '../i18n/t';
import {
  makeCommonDialogs,
  makeConfirmDelete,
  makeDialogFieldEmpty,
  makeDialogInfo,
} from '@kit/dialogs';
import { logInfo } from '@platform/log';

/** The unsaved-changes question, the logged error alert and the plain error alert. */
export const { dialogErrorOccurred, dialogBackPressed, alertError } = makeCommonDialogs(t);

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
