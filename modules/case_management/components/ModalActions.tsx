import { t } from '../i18n/t';
import {
  ModalActions as KitModalActions,
  type ModalActionsProps as KitModalActionsProps,
  type ActionsPopupSetup,
} from '@kit/ModalActions';
import { CaseEvents } from './busEvents';

export { useActionsPopup, type ActionsPopupHandle } from '@kit/ModalActions';

type ModalActionsProps = Omit<KitModalActionsProps, keyof ActionsPopupSetup>;

/** How the module's action popups are named; the bus's hideModal closes them. */
export const caseActionsPopup = (): ActionsPopupSetup => ({
  closeLabel: t('CLOSE'),
  hideEvent: CaseEvents.hideModal,
  overlayTestID: 'case-actions-overlay',
  popupTestID: 'case-actions-popup',
});

/** An action popup anchored near the touch that opened it. */
export function ModalActions(props: ModalActionsProps) {
  return <KitModalActions {...props} {...caseActionsPopup()} />;
}
