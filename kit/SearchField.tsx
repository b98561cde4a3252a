import type { ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { CommonIcon } from './CommonIcon';
import type { KitTheme } from './theme';

export interface SearchFieldProps extends Pick<
  TextInputProps,
  'autoFocus' | 'autoCapitalize' | 'clearButtonMode' | 'returnKeyType'
> {
  value: string;
  onChangeText: (text: string) => void;
  /** The placeholder and the accessible name, in the current language. */
  label: string;
  theme: KitTheme;
  /** With a name, a clear button shows while the field holds text. */
  clearLabel?: string;
  /** Drawn before the input; a magnifier in the theme's muted colour by default. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
  clearTestID?: string;
}

/** A rounded search input with its icon and, when asked for, a clear button. */
export function SearchField({
  value,
  onChangeText,
  label,
  theme,
  clearLabel,
  icon,
  style,
  inputStyle,
  testID,
  clearTestID,
  ...input
}: SearchFieldProps) {
  return (
    <View style={[styles.field, style]}>
      {icon ?? <CommonIcon name="magnify" size={22} color={theme.muted} />}
      <TextInput
        {...input}
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        placeholderTextColor={theme.placeholder}
        style={[styles.input, { color: theme.text }, inputStyle]}
        testID={testID}
        accessibilityLabel={label}
      />
      {clearLabel !== undefined && value !== '' && (
        <Pressable
          onPress={() => onChangeText('')}
          hitSlop={8}
          testID={clearTestID}
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
        >
          <CommonIcon name="close-circle" size={18} color={theme.muted} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
});
