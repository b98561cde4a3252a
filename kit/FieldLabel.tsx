import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

// The web build draws this as a <label> element; its input names it with aria-labelledby.
const LABEL_ROLE = Platform.OS === 'web' ? ({ role: 'label' } as object) : {};

/** A field's visible label; give its `id` to the input as `aria-labelledby`. */
export function FieldLabel({
  id,
  text,
  style,
}: {
  id: string;
  text: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text nativeID={id} style={style} {...LABEL_ROLE}>
      {text}
    </Text>
  );
}
