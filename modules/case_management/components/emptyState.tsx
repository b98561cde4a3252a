import { t } from '../i18n/t';
import { EmptyState } from '@kit/EmptyState';
import { caseTheme } from './colors';

/** A white area that shows one centred line of text near its top. */
export function emptyState(text: string, testID = 'case-empty-state') {
  return (
    <EmptyState
      text={text}
      theme={caseTheme}
      placement="list"
      textColor="lightgrey"
      testID={testID}
    />
  );
}

export function listEmpty() {
  return emptyState(t('EMPTYLST'), 'case-list-empty');
}
