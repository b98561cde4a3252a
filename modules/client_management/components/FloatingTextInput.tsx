/*
 * Shows a controlled input, whose text stays with the parent, under a label that moves.
 * `isFieldActive` switches the label's size and color at once, while `position` slides it over
 * `MOVE_MS`. The two must change together, which `onFocus` and `onBlur` see to.
 */
import { useState } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { EDITOR_FONT } from './editorFont';

export interface FloatingTextInputProps {
  title: string;
  value: string;
  updateMasterState: (text: string) => void;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  titleActiveSize?: number;
  titleInActiveSize?: number;
  titleActiveColor?: string;
  titleInactiveColor?: string;
  textInputStyles?: StyleProp<TextStyle>;
  /**
   * The omitted props have their own parameters. These extras are spread first, so the focus
   * handlers, keyboard type, label and style set after them win.
   */
  otherTextInputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'editable'>;
}

const MOVE_MS = 150;
const LOWERED_TOP = 14;

/** A text input whose label sits inside the box until it has the focus or a value. */
export function FloatingTextInput({
  title,
  value,
  updateMasterState,
  editable = true,
  keyboardType = 'default',
  titleActiveSize = 11.5,
  titleInActiveSize = 15,
  titleActiveColor = 'black',
  titleInactiveColor = 'dimgrey',
  textInputStyles,
  otherTextInputProps,
}: FloatingTextInputProps) {
  // Only the first value counts here: text the parent sets or clears later moves the label no
  // sooner than the next focus or blur.
  const [isFieldActive, setIsFieldActive] = useState(value !== '');
  // 0: the label lowered inside the box; 1: raised above the text.
  const [position] = useState(() => new Animated.Value(value !== '' ? 1 : 0));

  const moveTo = (to: 0 | 1) => {
    // The native driver cannot animate layout properties such as `top`, so this runs in
    // JavaScript.
    Animated.timing(position, { toValue: to, duration: MOVE_MS, useNativeDriver: false }).start();
  };

  const onFocus = () => {
    if (!isFieldActive) {
      setIsFieldActive(true);
      moveTo(1);
    }
  };
  const onBlur = () => {
    // With text present the label stays raised, as lowering it would lay it over the text.
    if (isFieldActive && value === '') {
      setIsFieldActive(false);
      moveTo(0);
    }
  };

  // Halfway through the move, 0.5 gives a top of 7.
  const top = position.interpolate({ inputRange: [0, 1], outputRange: [LOWERED_TOP, 0] });
  return (
    <View style={styles.container}>
      <Animated.Text
        pointerEvents="none"
        style={[
          styles.title,
          {
            top,
            fontSize: isFieldActive ? titleActiveSize : titleInActiveSize,
            color: isFieldActive ? titleActiveColor : titleInactiveColor,
          },
        ]}
      >
        {title}
      </Animated.Text>
      <TextInput
        {...otherTextInputProps}
        value={value}
        onChangeText={updateMasterState}
        editable={editable}
        keyboardType={keyboardType}
        onFocus={onFocus}
        onBlur={onBlur}
        accessibilityLabel={title}
        style={[styles.input, textInputStyles]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', paddingTop: 16 },
  title: { position: 'absolute', left: 4, fontFamily: EDITOR_FONT },
  input: {
    fontSize: 15,
    paddingLeft: 4,
    paddingVertical: 6,
    color: 'black',
    fontFamily: EDITOR_FONT,
  },
});
