import alert from '@platform/alert';
import { logFailure } from '@platform/log';
import { AppTranslator } from './AppTranslator';

export interface ErrorDialogTexts {
  /** Translation keys, or fixed texts when `fixed` is set. */
  title: string;
  message: string;
  ok: string;
  fixed?: boolean;
  /** The kind of the OK button; the platform's default when absent. */
  okStyle?: 'default' | 'cancel';
}

/**
 * Builds a unit's `dialogErrorOccurred`: logs "Exception at <unit> at <fn>(): <error>", shows
 * the error alert with one OK button and resolves when OK is pressed.
 */
export function makeDialogErrorOccurred(texts: ErrorDialogTexts) {
  const text = (key: string) => (texts.fixed ? key : AppTranslator.t(key));
  return function dialogErrorOccurred(unit: string, fn: string, error: unknown): Promise<void> {
    logFailure(unit, `${fn}()`, error);
    return new Promise<void>((resolve) => {
      alert.alert(text(texts.title), text(texts.message), [
        {
          text: text(texts.ok),
          ...(texts.okStyle && { style: texts.okStyle }),
          onPress: () => resolve(),
        },
      ]);
    });
  };
}
