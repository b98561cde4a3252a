import { StyleSheet, View } from 'react-native';

import { ActionButton } from '@kit/screen';
import { ndaTheme } from './colors';

export interface NdaButtonProps {
  text: string;
  onPress: () => void;
  /** Shows a spinner in place of the text and takes no presses. */
  isBusy?: boolean;
  disabled?: boolean;
}

/** A filled bar in the module's red, its text white. */
export function PrimaryButton({ text, onPress, isBusy, disabled }: NdaButtonProps) {
  return (
    <View style={styles.primary}>
      <ActionButton
        label={text}
        onPress={onPress}
        theme={ndaTheme}
        isBusy={isBusy}
        disabled={disabled}
      />
    </View>
  );
}

/** A white bar outlined and lettered in the module's red. */
export function SecondaryButton({ text, onPress, isBusy, disabled }: NdaButtonProps) {
  return (
    <View style={styles.secondary}>
      <ActionButton
        label={text}
        onPress={onPress}
        theme={ndaTheme}
        kind="secondary"
        isBusy={isBusy}
        disabled={disabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  primary: { marginHorizontal: '5%', marginVertical: 10 },
  secondary: { marginHorizontal: '5%', marginTop: 10, marginBottom: 30 },
});
