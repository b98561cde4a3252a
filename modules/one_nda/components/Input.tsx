import {
  type KeyboardTypeOptions,
  StyleSheet,
  TextInput,
  type TextInputProps,
  useWindowDimensions,
  View,
} from 'react-native';

import { shadows } from '@kit/tokens';
import { colors } from './colors';

export interface InputProps extends Omit<
  TextInputProps,
  'placeholder' | 'value' | 'onChangeText' | 'multiline' | 'keyboardType' | 'numberOfLines'
> {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  multiLine?: boolean;
  keyboardType?: KeyboardTypeOptions;
  numberOfLines?: number;
  /** Most characters; typing and pasting stop there. */
  maxLength?: number;
}

/** The forms' text box: 90% of the window wide; Return ends the editing, even on several lines. */
export function Input({
  placeholder,
  value,
  onChangeText,
  multiLine = false,
  keyboardType = 'default',
  numberOfLines,
  maxLength = 28,
  ...rest
}: InputProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.box, { width: Math.round(width * 0.9) }]}>
      <TextInput
        placeholder={placeholder}
        placeholderTextColor={colors.secondaryDark}
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        multiline={multiLine}
        // Return ends the editing rather than adding a line break; the web's input reads the
        // older flag, and keeps the Enter key from the text only when a submit handler is there.
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        onSubmitEditing={() => undefined}
        keyboardType={keyboardType}
        numberOfLines={numberOfLines}
        maxLength={maxLength}
        style={[
          styles.input,
          multiLine && { height: Math.round(height * 0.116), textAlignVertical: 'top' },
        ]}
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    marginVertical: 8,
    ...shadows.card(),
  },
  input: { paddingHorizontal: 14, paddingVertical: 12, fontSize: 16, color: '#1f2933' },
});
