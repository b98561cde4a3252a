/*
 * Draws the top bar of an editor and turns its presses into calls on the caller. Back and check
 * share one callback and differ only in the boolean they pass, so a single handler decides about
 * saving and leaving. The caller's actions are turned into popup entries when MoreActions asks for
 * them, and the popup settings are handed through unchanged. The bar keeps no state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionEntry } from '../ActionEntry';
import { BackButton } from '../BackButton';
import type { ActionsPopupSetup } from '../ModalActions';
import { MoreActions } from '../MoreActions';
import type { EditorTexts } from './texts';

export interface HeaderAction {
  /**
   * Serves as the React key as well as the label, so titles must differ within one header.
   */
  title: string;
  action: () => void;
  testID?: string;
}

export interface SimpleHeaderProps {
  title: string;
  /** Called with true for the check button (save wanted), false for the back chevron. */
  onDismiss: (save: boolean) => void;
  /**
   * Both flags take a button away; when they are left out, check and more actions are shown.
   */
  noCheckButton?: boolean;
  noMoreActions?: boolean;
  /**
   * An empty or absent list does not hide the more button; only noMoreActions does.
   */
  actions?: readonly HeaderAction[];
  texts: Pick<EditorTexts, 'back' | 'save' | 'more'>;
  /** How the more-actions popup is named and closed from afar. */
  popup: ActionsPopupSetup;
}

/** The header bar of a record editor: back, the title, and optionally check and more actions. */
export function SimpleHeader({
  title,
  onDismiss,
  noCheckButton,
  noMoreActions,
  actions = [],
  texts,
  popup,
}: SimpleHeaderProps) {
  return (
    <View style={styles.bar} testID="editor-header">
      <BackButton
        onPress={() => onDismiss(false)}
        label={texts.back}
        color="black"
        style={[styles.button, noMoreActions && styles.shifted]}
        testID="editor-back"
      />
      <Text style={styles.title} numberOfLines={1} testID="editor-title">
        {title}
      </Text>
      {!noCheckButton && (
        <Pressable
          onPress={() => onDismiss(true)}
          hitSlop={10}
          style={styles.button}
          testID="editor-check"
          accessibilityRole="button"
          accessibilityLabel={texts.save}
        >
          <MaterialCommunityIcons name="check" size={26} color="black" />
        </Pressable>
      )}
      {!noMoreActions && (
        <MoreActions
          {...popup}
          color="black"
          label={texts.more}
          testID="editor-more"
          getActions={() =>
            actions.map((entry) => (
              <ActionEntry
                key={entry.title}
                label={entry.title}
                onPress={entry.action}
                testID={entry.testID}
              />
            ))
          }
        />
      )}
    </View>
  );
}

/**
 * The title takes the width the buttons leave over and is centred in that space, not in the whole
 * bar, so it moves when a button is left out. The shifted margin applies to the back button when
 * there are no more actions.
 */
const styles = StyleSheet.create({
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  shifted: { marginLeft: 20 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600', color: '#000' },
});
