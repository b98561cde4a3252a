import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

interface PopupModalProps {
  visible: boolean;
  /** The device's back button. */
  onClose: () => void;
  /** A press beside the popup. */
  onOverlayPress: () => void;
  /** How far the screen behind is dimmed, from 0 to 1. */
  dim: number;
  /** The dimming layer's own colour, in place of black at `dim`. */
  overlayColor?: string;
  overlayTestID: string;
  overlayLabel?: string;
  children: ReactNode;
}

/** A popup over a dimmed screen; a press beside it or Back closes it. */
export function PopupModal({
  visible,
  onClose,
  onOverlayPress,
  dim,
  overlayColor,
  overlayTestID,
  overlayLabel,
  children,
}: PopupModalProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor ?? `rgba(0,0,0,${dim})` }]}
        onPress={onOverlayPress}
        testID={overlayTestID}
        accessibilityLabel={overlayLabel}
      />
      {children}
    </Modal>
  );
}
