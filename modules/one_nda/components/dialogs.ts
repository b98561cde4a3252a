import { makeDialogErrorOccurred } from '@contract';
import alert from '@platform/alert';

/** A form left with an empty field. */
export function dialogEmptyFields(): void {
  alert.alert('Empty fields', 'You need to fill all fields to proceed.', [
    { text: 'OK', style: 'cancel' },
  ]);
}

/** A notice with its own title and one OK that only closes it. */
export function dialogInfo(title: string, text: string): void {
  alert.alert(title, text, [{ text: 'OK', style: 'cancel' }]);
}

/** Logs "Exception at <unit> at <fn>(): <error>", shows the error alert, resolves on OK. */
export const dialogErrorOccurred = makeDialogErrorOccurred({
  title: 'Error',
  message: 'An error occured while processing your request. Please try again.',
  ok: 'OK',
  fixed: true,
});
