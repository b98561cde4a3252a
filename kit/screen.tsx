/*
 * Draws the common pieces of a form screen, from the scrolling page and its cards to buttons,
 * inputs and messages. Each piece gets its theme as a prop and passes it on or looks up its styles
 * with stylesOf, so none reads a theme from context. The components hold no state: values and busy
 * flags come in as props, and changes go out through callbacks.
 */
import { type ReactNode, useId } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  type StyleProp,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { AnyCommonIcon, type IconName } from './CommonIcon';
import { FieldLabel } from './FieldLabel';
import { type KitTheme, themedStyles } from './theme';
import { shadows } from './tokens';

/** A screen's scrolling body on the page colour. */
export function ScreenBody({
  children,
  theme,
  testID,
}: {
  children: ReactNode;
  theme: KitTheme;
  testID?: string;
}) {
  const styles = stylesOf(theme);
  // With 'handled', a tap on a button inside works while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

export function Card({
  children,
  theme,
  style,
}: {
  children: ReactNode;
  theme: KitTheme;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last and wins over the card's own: { padding: 0 } replaces the 16.
  return <View style={[stylesOf(theme).card, style]}>{children}</View>;
}

/**
 * The capitals come from the style, so the text passed in keeps its own case.
 */
export function SectionTitle({ children, theme }: { children: ReactNode; theme: KitTheme }) {
  return <Text style={stylesOf(theme).sectionTitle}>{children}</Text>;
}

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  theme: KitTheme;
  testID?: string;
  kind?: 'primary' | 'secondary' | 'danger';
  icon?: IconName;
  /**
   * Blocks presses just as `disabled` does, but does not itself dim the button.
   */
  isBusy?: boolean;
  disabled?: boolean;
}

/** A pill button with its label (and an icon); a spinner takes the label's place while busy. */
export function ActionButton({
  label,
  onPress,
  theme,
  testID,
  kind = 'primary',
  icon,
  isBusy = false,
  disabled = false,
}: ActionButtonProps) {
  const styles = stylesOf(theme);
  // The primary and danger fills take white; the secondary button is white itself, so its label,
  // icon and spinner take the accent colour.
  const tint = kind === 'secondary' ? theme.primary : '#ffffff';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || isBusy, busy: isBusy }}
      disabled={disabled || isBusy}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        kind === 'primary' && styles.buttonPrimary,
        kind === 'secondary' && styles.buttonSecondary,
        kind === 'danger' && styles.buttonDanger,
        (pressed || disabled) && styles.buttonDimmed,
      ]}
    >
      {isBusy ? (
        <ActivityIndicator color={tint} />
      ) : (
        <View style={styles.buttonRow}>
          {icon ? <AnyCommonIcon name={icon} size={18} color={tint} /> : null}
          <Text style={[styles.buttonText, { color: tint }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Fields that LabeledInput does not take out go straight on to TextInput, so one added here must
 * be a prop TextInput knows, or be taken out first.
 */
export interface LabeledInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  theme: KitTheme;
  testID?: string;
  placeholder?: string;
  secureTextEntry?: boolean;
  multiline?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words';
}

/** A text input under its label, which names it (on the web through aria-labelledby too). */
export function LabeledInput({
  label,
  theme,
  testID,
  multiline = false,
  ...input
}: LabeledInputProps) {
  const styles = stylesOf(theme);
  // useId differs for each mounted input, so two fields with the same label still point at their
  // own label element.
  const labelId = `${useId()}-label`;
  return (
    <View style={styles.field}>
      <FieldLabel id={labelId} text={label} style={styles.label} />
      <TextInput
        {...input}
        multiline={multiline}
        testID={testID}
        accessibilityLabel={label}
        aria-labelledby={labelId}
        placeholderTextColor={theme.placeholder}
        style={[styles.input, multiline && styles.inputMultiline]}
      />
    </View>
  );
}

/** A message under a form: in the danger colour for a refusal, the accent for a done action. */
export function FormNote({
  kind,
  text,
  theme,
}: {
  kind: 'error' | 'success';
  text: string;
  theme: KitTheme;
}) {
  const styles = stylesOf(theme);
  // The test id follows the kind: form-note-error or form-note-success. Two notes of one kind on a
  // screen share it.
  return (
    <Text
      accessibilityRole="alert"
      testID={`form-note-${kind}`}
      style={[styles.note, kind === 'error' ? styles.noteError : styles.noteSuccess]}
    >
      {text}
    </Text>
  );
}

/** A load that failed: its text, and a button to try again. */
export function LoadFailure({
  text,
  retryText,
  onRetry,
  theme,
  testID,
}: {
  text: string;
  retryText: string;
  onRetry: () => void;
  theme: KitTheme;
  testID: string;
}) {
  // testID goes to the retry button, not the card; the message is found as form-note-error.
  return (
    <Card theme={theme}>
      <FormNote kind="error" text={text} theme={theme} />
      <ActionButton
        label={retryText}
        kind="secondary"
        onPress={onRetry}
        theme={theme}
        testID={testID}
      />
    </Card>
  );
}

/**
 * Declared after the components that use it, which works because they call it only when they
 * render. Sheets are cached by theme object, so pass a constant: a theme built anew in each render
 * would make a new sheet each time, and changing a theme in place after its first draw would not
 * show.
 */
const stylesOf = themedStyles((theme: KitTheme) => ({
  page: { flex: 1, backgroundColor: theme.page },
  pageContent: { padding: 16, paddingBottom: 40, gap: 14 },
  card: {
    backgroundColor: theme.card,
    borderRadius: 12,
    padding: 16,
    gap: 10,
    ...shadows.card(),
  },
  sectionTitle: {
    color: theme.text,
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    marginTop: 4,
  },
  button: {
    minHeight: 46,
    borderRadius: 23,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPrimary: { backgroundColor: theme.primary },
  buttonSecondary: { backgroundColor: '#fff', borderWidth: 1, borderColor: theme.primary },
  buttonDanger: { backgroundColor: theme.danger },
  buttonDimmed: { opacity: 0.6 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonText: { fontSize: 15, fontWeight: '700', letterSpacing: 0.4 },
  field: { gap: 6 },
  label: { color: theme.body, fontSize: 13, fontWeight: '600' },
  input: {
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: theme.text,
    backgroundColor: '#fff',
  },
  inputMultiline: { minHeight: 110, textAlignVertical: 'top' },
  note: { fontSize: 14, lineHeight: 20 },
  noteError: { color: theme.danger },
  noteSuccess: { color: theme.primary },
}));
