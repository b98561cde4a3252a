import { t } from '../../i18n/t';
import type { EditorTexts } from '@kit/editor/texts';

/** The editor kit's words from the module's tables, read as a piece is drawn. */
export function caseEditorTexts(): EditorTexts {
  return {
    cancel: t('CNL'),
    confirm: t('CONFIRM'),
    enter: t('ENTER'),
    datePlaceholder: t('ENTER') + t('DATE'),
    back: t('BACK'),
    save: t('SAVE'),
    more: t('MOREACT'),
  };
}
