import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '../i18n/t';
import { colors } from './colors';

interface BackButtonProps {
  onPress: () => void;
  testID?: string;
}

export function BackButton({ onPress, testID = 'case-header-back' }: BackButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      style={styles.button}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('BACK')}
    >
      <MaterialCommunityIcons name="chevron-left" size={30} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { marginLeft: 20 } });
