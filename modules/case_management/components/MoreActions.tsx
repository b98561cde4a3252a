/*
 * Wraps the kit's three-dot button with the module's primary tint, translated label and popup
 * setup, so the popup it opens answers to the same hideModal event as the module's other action
 * popups.
 */
import type { ReactNode } from 'react';

import { t } from '../i18n/t';
import { MoreActions as KitMoreActions } from '@kit/MoreActions';
import { colors } from './colors';
import { caseActionsPopup } from './ModalActions';

interface MoreActionsProps {
  getActions: () => ReactNode;
  color?: string;
  testID?: string;
}

/** Round three-dot button that opens an action popup where it was touched. */
export function MoreActions({
  getActions,
  color = colors.primary,
  testID = 'case-header-more',
}: MoreActionsProps) {
  return (
    <KitMoreActions
      {...caseActionsPopup()}
      getActions={getActions}
      color={color}
      label={t('MOREACT')}
      testID={testID}
    />
  );
}
