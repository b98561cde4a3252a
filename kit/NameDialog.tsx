import {
  Modal,
  Pressable,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

/** How a module draws its name dialog: made with `StyleSheet.create` in its own colours. */
export interface NameDialogStyles {
  /** The see-through layer over the screen, which centres the box. */
  backdrop: ViewStyle;
  box: ViewStyle;
  title?: TextStyle;
  input: TextStyle;
  buttons: ViewStyle;
  button: ViewStyle;
  cancel: TextStyle;
  ok: TextStyle;
}

export interface NameDialogProps {
  visible: boolean;
  /** Shown above the field; none shows the field alone. */
  title?: string;
  /** The box's accessible name. */
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  placeholder: string;
  placeholderTextColor?: string;
  /** The field's accessible name; none leaves it to the placeholder. */
  inputLabel?: string;
  cancelText: string;
  /** Cancel, and the system's back request. */
  onCancel: () => void;
  okText: string;
  onOk: () => void;
  styles: NameDialogStyles;
  testID?: string;
  inputTestID?: string;
  cancelTestID?: string;
  okTestID?: string;
}

/**
 * A box that fades in over the screen with one text field and two buttons, Cancel at the left
 * and Ok at the right. A tap beside the box does nothing. It holds nothing itself: its owner
 * keeps the text, checks it and saves it.
 */
export function NameDialog({
  visible,
  title,
  label,
  value,
  onChangeText,
  maxLength,
  placeholder,
  placeholderTextColor,
  inputLabel,
  cancelText,
  onCancel,
  okText,
  onOk,
  styles,
  testID,
  inputTestID,
  cancelTestID,
  okTestID,
}: NameDialogProps) {
  const button = (onPress: () => void, text: string, textStyle: TextStyle, id?: string) => (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button} testID={id}>
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="none" aria-label={label} testID={testID}>
          {title !== undefined && <Text style={styles.title}>{title}</Text>}
          <TextInput
            value={value}
            onChangeText={onChangeText}
            maxLength={maxLength}
            placeholder={placeholder}
            placeholderTextColor={placeholderTextColor}
            accessibilityLabel={inputLabel}
            style={styles.input}
            autoFocus
            testID={inputTestID}
          />
          <View style={styles.buttons}>
            {button(onCancel, cancelText, styles.cancel, cancelTestID)}
            {button(onOk, okText, styles.ok, okTestID)}
          </View>
        </View>
      </View>
    </Modal>
  );
}
