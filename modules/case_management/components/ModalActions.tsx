import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n/t';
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
  /** Closes the action popup and shows the entry's own popup until it calls `onClose`. */
  replaceWith: (render: (onClose: () => void) => ReactNode) => void;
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
  // An entry's own popup (the Move-to list), drawn after this one has closed.
  const [successor, setSuccessor] = useState<ReactNode>(null);

  useCaseEvent(CaseEvents.hideModal, () => onToggleModal(false));

  const handle = useMemo<ActionsPopupHandle>(
    () => ({
      replaceWith: (render) => {
        onToggleModal(false);
        setSuccessor(render(() => setSuccessor(null)));
      },
    }),
    [onToggleModal],
  );

  // The content is built only while shown, so pickers inside start fresh at every opening.
  return (
    <>
      {visible && (
        <PopupModal
          visible
          onClose={() => onToggleModal(false)}
          onOverlayPress={() => onToggleModal(false)}
          dim={0.1}
          overlayTestID="case-actions-overlay"
          overlayLabel={t('CLOSE')}
        >
          <ActionsPopupContext.Provider value={handle}>
            <View style={[styles.popup, { top: yPos, right: xPos }]} testID="case-actions-popup">
              {getActions()}
            </View>
          </ActionsPopupContext.Provider>
        </PopupModal>
      )}
      {successor}
    </>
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
});
