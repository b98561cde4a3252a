import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../host/contract';
import { CaseEvents, useCaseEvent } from './busEvents';
import { PopupModal } from './PopupModal';

interface ModalActionsProps {
  visible: boolean;
  xPos: number;
  yPos: number;
  getActions: () => ReactNode;
  onToggleModal: (visible: boolean) => void;
}

/** What an entry that opens a popup of its own asks of the action popup holding it. */
export interface ActionsPopupHandle {
  /** Stop drawing the action popup, keeping the entry alive under its own popup. */
  giveWay: () => void;
  /** Close the action popup for good. */
  close: () => void;
}

const ActionsPopupContext = createContext<ActionsPopupHandle | null>(null);

/** The action popup an entry sits in, if any. */
export const useActionsPopup = () => useContext(ActionsPopupContext);

/** An action popup anchored near the touch that opened it. */
export function ModalActions({
  visible,
  xPos,
  yPos,
  getActions,
  onToggleModal,
}: ModalActionsProps) {
  // True while an entry's own popup (the Move-to picker) shows in place of this one.
  const [gaveWay, setGaveWay] = useState(false);
  if (!visible && gaveWay) setGaveWay(false);

  useCaseEvent(CaseEvents.hideModal, () => onToggleModal(false));

  const handle = useMemo<ActionsPopupHandle>(
    () => ({ giveWay: () => setGaveWay(true), close: () => onToggleModal(false) }),
    [onToggleModal],
  );

  // The content is built only while shown, so pickers inside start fresh at every opening.
  if (!visible) return null;
  return (
    <PopupModal
      visible
      passive={gaveWay}
      onClose={() => onToggleModal(false)}
      onOverlayPress={() => onToggleModal(false)}
      dim={0.1}
      overlayTestID="case-actions-overlay"
      overlayLabel={t('CLOSE')}
    >
      <ActionsPopupContext.Provider value={handle}>
        <View
          style={[styles.popup, { top: yPos, right: xPos }, gaveWay && styles.gone]}
          testID="case-actions-popup"
        >
          {getActions()}
        </View>
      </ActionsPopupContext.Provider>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  popup: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderRadius: 5,
    paddingVertical: 15,
    minWidth: 160,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  gone: { display: 'none' },
});
