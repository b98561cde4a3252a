/*
 * Shows a small popup with the Rename and Delete entries over a dimmed overlay. It holds no state
 * and closes nothing itself: the overlay and the modal's own close request both call closeActions,
 * and the two entries only call their handlers, so the parent has to clear visible in each of
 * them.
 */
import { StyleSheet, View } from 'react-native';

import { ActionEntry } from '@kit/ActionEntry';
import { PopupModal } from '@kit/PopupModal';
import { shadows } from '@kit/tokens';
import { t } from '../i18n/initLocales';

interface CategoryActionsProps {
  visible: boolean;
  xPos: number;
  yPos: number;
  closeActions: () => void;
  onRename: () => void;
  onDelete: () => void;
}

/** Rename and Delete of a long-pressed category, opened where it was pressed. */
export function CategoryActions({
  visible,
  xPos,
  yPos,
  closeActions,
  onRename,
  onDelete,
}: CategoryActionsProps) {
  // Nothing stays mounted while closed, so the modal below can be given a constant visible.
  if (!visible) return null;
  return (
    <PopupModal
      visible
      onClose={closeActions}
      onOverlayPress={closeActions}
      dim={0.1}
      overlayTestID="notes-category-actions-overlay"
      overlayLabel={t('CLOSE')}
    >
      <View style={[styles.popup, { top: yPos, right: xPos }]} testID="notes-category-actions">
        <ActionEntry label={t('RENAME')} onPress={onRename} />
        <ActionEntry label={t('DLT')} onPress={onDelete} />
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  popup: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderRadius: 5,
    paddingVertical: 10,
    minWidth: 150,
    ...shadows.popup,
  },
});
