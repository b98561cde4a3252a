import { makeDialogErrorOccurred } from '@contract';
import alert from '@platform/alert';

/**
 * A dialog's texts, read when it opens so that it speaks the language of that moment. Each
 * builder below makes a module's own named dialog from its texts.
 */
export type DialogTexts<K extends string> = () => Record<K, string>;

/** Asks whether unsaved changes are kept: resolves true for Save, false for Discard. */
export function makeDialogBackPressed(
  texts: DialogTexts<'title' | 'message' | 'discard' | 'save'>,
) {
  return function dialogBackPressed(): Promise<boolean> {
    const { title, message, discard, save } = texts();
    return new Promise((resolve) => {
      alert.alert(title, message, [
        { text: discard, style: 'cancel', onPress: () => resolve(false) },
        { text: save, onPress: () => resolve(true) },
      ]);
    });
  };
}

/** An alert of a fixed title and the given message, with one Ok button. */
export function makeDialogInfo(texts: DialogTexts<'title' | 'ok'>) {
  return function dialogInfo(message?: string): void {
    const { title, ok } = texts();
    alert.alert(title, message, [{ text: ok, style: 'cancel' }]);
  };
}

/** Names the first required field an editor is missing. */
export function makeDialogFieldEmpty(texts: DialogTexts<'title' | 'ok'>) {
  return function dialogFieldEmpty(message: string): void {
    const { title, ok } = texts();
    alert.alert(title, message, [{ text: ok }]);
  };
}

/** A Yes/No confirmation: Yes runs the caller's action, No runs `onNo` if given. */
export function makeConfirmDelete(
  texts: DialogTexts<'title' | 'yes' | 'no'>,
  onNo: () => void = () => undefined,
) {
  return function confirmDelete(message: string, onYes: () => void): void {
    const { title, yes, no } = texts();
    alert.alert(title, message, [
      { text: yes, onPress: onYes },
      { text: no, style: 'cancel', onPress: onNo },
    ]);
  };
}

/** The keys under which the modules' tables word the dialogs they have in common. */
export type CommonDialogKey =
  | 'SVCHANGES'
  | 'DSCRDMSG'
  | 'DSCRD'
  | 'SAVE'
  | 'ERROR'
  | 'ERROCC'
  | 'OK'
  | 'DLT'
  | 'YES'
  | 'NO';

/**
 * The dialogs a module words from its own table under the common keys: the unsaved-changes
 * question, the logged error alert, the error alert with a given message and the Yes/No
 * delete confirmation. `t` is the module's lookup, so a table lacking a key fails the typecheck.
 */
export function makeCommonDialogs(t: (key: CommonDialogKey) => string) {
  return {
    dialogBackPressed: makeDialogBackPressed(() => ({
      title: t('SVCHANGES'),
      message: t('DSCRDMSG'),
      discard: t('DSCRD'),
      save: t('SAVE'),
    })),
    dialogErrorOccurred: makeDialogErrorOccurred({ title: 'ERROR', message: 'ERROCC', ok: 'OK' }),
    alertError: makeDialogInfo(() => ({ title: t('ERROR'), ok: t('OK') })),
    confirmDelete: makeConfirmDelete(() => ({ title: t('DLT'), yes: t('YES'), no: t('NO') })),
  };
}
