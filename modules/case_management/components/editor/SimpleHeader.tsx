import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/t';
import { ActionEntry } from '../ActionEntry';
import { MoreActions } from '../MoreActions';

export interface HeaderAction {
  title: string;
  action: () => void;
  testID?: string;
}

export interface SimpleHeaderProps {
  title: string;
  /** Called with true for the check button (save wanted), false for the back chevron. */
  onDismiss: (save: boolean) => void;
  noCheckButton?: boolean;
  noMoreActions?: boolean;
  actions?: readonly HeaderAction[];
}

/** The header bar of a record editor: back, the title, and optionally check and more actions. */
export function SimpleHeader({
  title,
  onDismiss,
  noCheckButton,
  noMoreActions,
  actions = [],
}: SimpleHeaderProps) {
  return (
    <View style={styles.bar} testID="editor-header">
      <Pressable
        onPress={() => onDismiss(false)}
        hitSlop={10}
        style={[styles.button, noMoreActions && styles.shifted]}
        testID="editor-back"
        accessibilityRole="button"
        accessibilityLabel={t('BACK')}
      >
        <MaterialCommunityIcons name="chevron-left" size={30} color="black" />
      </Pressable>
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
          accessibilityLabel={t('SAVE')}
        >
          <MaterialCommunityIcons name="check" size={26} color="black" />
        </Pressable>
      )}
      {!noMoreActions && (
        <MoreActions
          color="black"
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
