/*
 * Lays out the editor's top bar and keeps no state: both taps go straight to the caller, which
 * decides what leaving and saving involve.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@kit/BackButton';
import { t } from '../i18n/initLocales';

interface TaskHeaderProps {
  onBack: () => void;
  onDone: () => void;
}

/** The editor's bar: back, the title "Task" and the check that saves. */
export function TaskHeader({ onBack, onDone }: TaskHeaderProps) {
  return (
    <View style={styles.bar}>
      <BackButton onPress={onBack} label={t('BACK')} color="#000" />
      <Text style={styles.title} numberOfLines={1}>
        {t('TASK')}
      </Text>
      <Pressable
        onPress={onDone}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={t('SAVE')}
      >
        <MaterialCommunityIcons name="check" size={28} color="#000" />
      </Pressable>
    </View>
  );
}

/**
 * The title's flex of 1 takes the width the two buttons leave, which holds the check at the right
 * edge; a longer title is cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    height: 55,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  title: { flex: 1, fontSize: 18, fontWeight: '500', marginHorizontal: 12, color: '#000' },
});
