import { makeDialogErrorOccurred } from '@contract';
import { makeDialogInfo } from '@kit/dialogs';
import { t } from '../i18n/initLocales';

/** Logs "Exception at <unit> at <fn>(): <error>", shows the generic error alert, resolves on Ok. */
export const dialogErrorOccurred = makeDialogErrorOccurred({
  title: 'ERROR',
  message: 'ERROCC',
  ok: 'OK',
  okStyle: 'cancel',
});

/** An alert titled with the module's name and the given message; Ok only closes it. */
export const dialogInfo = makeDialogInfo(() => ({ title: 'Ombrix', ok: t('OK') }));
