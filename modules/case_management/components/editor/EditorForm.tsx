import type { ReactNode } from 'react';

import { t } from '../../i18n/t';
import { EditorForm as KitEditorForm } from '@kit/editor/EditorForm';
import { caseTheme } from '../colors';

interface EditorFormProps {
  children: ReactNode;
  onSubmit: () => void;
  submitTestID: string;
}

/** An editor's scrolling form above its Submit bar; the keyboard never covers the fields. */
export function EditorForm(props: EditorFormProps) {
  return <KitEditorForm {...props} submitText={t('SUBMIT')} theme={caseTheme} />;
}
