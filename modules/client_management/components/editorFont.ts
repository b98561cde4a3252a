import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import * as Font from 'expo-font';

import { logFailure } from '@platform/log';

/** The family the editor's texts are drawn in; neither the browser nor iOS has it. */
export const EDITOR_FONT = 'Roboto-Regular';

/**
 * Loads the editor's font under its family name, once; never fails: without it the texts fall
 * back to the platform's face, and the failure is logged.
 */
export async function loadEditorFont(): Promise<void> {
  if (Font.isLoaded(EDITOR_FONT)) return;
  try {
    await Font.loadAsync({ [EDITOR_FONT]: Roboto_400Regular });
  } catch (error) {
    logFailure('editorFont', 'loadEditorFont', error, { level: 'warn' });
  }
}
