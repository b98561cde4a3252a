import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CaseEvents, useCaseEvent } from './busEvents';
import { PopupModal } from './PopupModal';

interface ModalActionsProps {
  visible: boolean;
  xPos: number;
  yPos: number;
  getActions: () => ReactNode;
  onToggleModal: (visible: boolean) => void;
}

/** An action popup anchored near the touch that opened it. */
export function ModalActions({
  visible,
  xPos,
  yPos,
  getActions,
  onToggleModal,
}: ModalActionsProps) {
  useCaseEvent(CaseEvents.hideModal, () => onToggleModal(false));

  // The content is built only while shown, so pickers inside start fresh at every opening.
  if (!visible) return null;
  return (
    <PopupModal
      visible
      onClose={() => onToggleModal(false)}
      onOverlayPress={() => onToggleModal(false)}
      dim={0.1}
      overlayTestID="case-actions-overlay"
      overlayLabel="close"
    >
      <View style={[styles.popup, { top: yPos, right: xPos }]} testID="case-actions-popup">
        {getActions()}
      </View>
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
});
