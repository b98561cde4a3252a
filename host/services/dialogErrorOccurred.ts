import { makeDialogErrorOccurred } from '@contract';

/**
 * The host's error dialog: logs "Exception at <unit> at <fn>(): <error>", shows "Error" with
 * the generic error text and one Ok button, and resolves when Ok is pressed.
 */
export const dialogErrorOccurred = makeDialogErrorOccurred({
  title: 'ERROR',
  message: 'ERROCC',
  ok: 'OK',
});
