import alert from '@platform/alert';
import { logFailure } from '@platform/log';
import toast from '@platform/toast';
import { t } from '@contract';
import { ServerRefusal } from './workspaceApi';

/**
 * The text for a failed call: the server's own message when it refused, the connection text
 * when nothing came back, the generic text otherwise.
 */
export function failureText(error: unknown): string {
  if (error instanceof ServerRefusal) return error.message || t('UE');
  return t('ERROCC');
}

/** Logs the failure where it happened and shows its text; never a success text. */
export function reportFailure(unit: string, fn: string, error: unknown): void {
  logFailure(unit, `${fn}()`, error);
  alert.alert(t('ERROR'), failureText(error), [{ text: t('OK') }]);
}

export function reportSuccess(textKey: string): void {
  toast.showToast('success', t('SUCCESS'), t(textKey));
}

/** Asks before an action; resolves true on Yes. No is the first button, Yes the second. */
export function confirm(titleKey: string, messageKey: string): Promise<boolean> {
  return new Promise((resolve) => {
    alert.alert(t(titleKey), t(messageKey), [
      { text: t('NO'), style: 'cancel', onPress: () => resolve(false) },
      { text: t('YES'), onPress: () => resolve(true) },
    ]);
  });
}
