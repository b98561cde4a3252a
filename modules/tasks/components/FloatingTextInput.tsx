/*
 * Draws a controlled text field with an animated label. The caller owns the text, while the
 * component keeps only the focus flag and one animated value running from 0 (label inside) to 1
 * (label raised). Focus or text decides the target, an effect moves the value there, and position,
 * size and colour are all derived from it.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  type KeyboardTypeOptions,
  type StyleProp,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

interface FloatingTextInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  style?: StyleProp<ViewStyle>;
}

const LABEL_MOVE_MS = 150;

/** A text field whose label sits inside it while empty and unfocused, and above the text otherwise. */
export function FloatingTextInput({
  label,
  value,
  onChangeText,
  keyboardType = 'default',
  multiline = false,
  style,
}: FloatingTextInputProps) {
  const [isFocused, setIsFocused] = useState(false);
  const isUp = isFocused || value !== '';
  // Created once, already at its end position, so a field that mounts with text shows its label
  // raised without an animation.
  const [place] = useState(() => new Animated.Value(isUp ? 1 : 0));

  useEffect(() => {
    Animated.timing(place, {
      toValue: isUp ? 1 : 0,
      duration: LABEL_MOVE_MS,
      // Font size and position cannot move on the native thread.
      useNativeDriver: false,
    }).start();
  }, [isUp, place]);

  // Halfway, at 0.5, the label sits at top 9 with font size 13.25.
  const labelStyle = {
    top: place.interpolate({ inputRange: [0, 1], outputRange: [18, 0] }),
    fontSize: place.interpolate({ inputRange: [0, 1], outputRange: [15, 11.5] }),
    color: place.interpolate({ inputRange: [0, 1], outputRange: ['dimgrey', 'black'] }),
  };

  return (
    <View style={[styles.box, style]}>
      <Animated.Text style={[styles.label, labelStyle]} pointerEvents="none">
        {label}
      </Animated.Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        multiline={multiline}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        accessibilityLabel={label}
        style={[styles.input, multiline && styles.multiline]}
        textAlignVertical={multiline ? 'top' : 'center'}
      />
    </View>
  );
}

/**
 * The box's top padding of 18 keeps room for the raised label, which is positioned absolutely and
 * so takes no space itself.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 18, borderBottomWidth: 1, borderBottomColor: '#ccc' },
  label: { position: 'absolute', left: 0 },
  input: { fontSize: 15, color: '#000', paddingVertical: 6, minHeight: 32 },
  multiline: { flex: 1 },
});
