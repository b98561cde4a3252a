/*
 * Wraps the shared back button with this module's translated label, colour and left margin, and
 * leaves what going back means to the caller's `onPress`.
 */
import { StyleSheet } from 'react-native';

import { t } from '../i18n/t';
import { BackButton as KitBackButton } from '@kit/BackButton';
import { colors } from './colors';

interface BackButtonProps {
  onPress: () => void;
  testID?: string;
}

export function BackButton({ onPress, testID = 'case-header-back' }: BackButtonProps) {
  return (
    <KitBackButton
      onPress={onPress}
      label={t('BACK')}
      color={colors.primary}
      style={styles.button}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ button: { marginLeft: 20 } });
