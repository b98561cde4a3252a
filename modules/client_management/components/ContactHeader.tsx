/*
 * Draws the editor's top bar and reports each press through a callback, holding no state of its
 * own. The check is there in every state, while `isEditing` and `mode` choose what stands beside
 * it: the pencil when not editing, the bin when editing in 'edit' mode. Editing in any other mode
 * leaves the check alone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackButton } from '@kit/BackButton';
import { t, type TranslationKey } from '../i18n/t';
import type { ContactMode } from '../types';

export interface ContactHeaderProps {
  isEditing: boolean;
  mode: ContactMode;
  onBackPressed: () => void;
  onDone: () => void;
  onDeleteContact: () => void;
  onEditContact: () => void;
}

/**
 * Taken from the icon component's own props, so a name missing from the set fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The button shows no text, so the translated `name` is its only label for a screen reader.
 * `hitSlop` adds 8 on each side; with icons 18 apart, two neighbours' areas reach 16 and do not
 * overlap.
 */
function HeaderIcon({
  icon,
  name,
  onPress,
}: {
  icon: IconName;
  name: TranslationKey;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      style={styles.icon}
      accessibilityRole="button"
      accessibilityLabel={t(name)}
    >
      <MaterialCommunityIcons name={icon} size={26} color="black" />
    </Pressable>
  );
}

/** The editor's bar: back on the left; done, and delete or edit, on the right. */
export function ContactHeader({
  isEditing,
  mode,
  onBackPressed,
  onDone,
  onDeleteContact,
  onEditContact,
}: ContactHeaderProps) {
  return (
    <View style={styles.bar}>
      <BackButton onPress={onBackPressed} label={t('BACK')} color="black" />
      <View style={styles.right}>
        <HeaderIcon icon="check" name="DONE" onPress={onDone} />
        {isEditing && mode === 'edit' && (
          <HeaderIcon icon="trash-can-outline" name="DELETE" onPress={onDeleteContact} />
        )}
        {!isEditing && <HeaderIcon icon="pencil" name="EDIT" onPress={onEditContact} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 18 },
});
