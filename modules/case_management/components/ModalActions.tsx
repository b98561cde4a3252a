import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CaseEvents, useCaseEvent } from './busEvents';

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
    <Modal transparent animationType="fade" visible onRequestClose={() => onToggleModal(false)}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.overlay]}
        onPress={() => onToggleModal(false)}
        testID="case-actions-overlay"
        accessibilityLabel="close"
      />
      <View style={[styles.popup, { top: yPos, right: xPos }]} testID="case-actions-popup">
        {getActions()}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgba(0,0,0,0.1)' },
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
