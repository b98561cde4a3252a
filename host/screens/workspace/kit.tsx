import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useId, useState, type ComponentProps, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '../../contract';
import { colors } from '../../ui/colors';
import { FieldLabel } from '../../ui/FieldLabel';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const ink = {
  page: colors.secondaryExtraLight,
  card: '#ffffff',
  title: colors.primaryDark,
  body: colors.secondaryDark,
  muted: colors.secondary,
  danger: 'rgb(192, 57, 43)',
  gold: 'rgb(214, 162, 33)',
};

/** A screen's scrolling body on the page colour. */
export function ScreenBody({ children, testID }: { children: ReactNode; testID?: string }) {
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

export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

export function ActionButton({
  label,
  onPress,
  testID,
  kind = 'primary',
  icon,
  isBusy = false,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  kind?: 'primary' | 'secondary' | 'danger';
  icon?: IconName;
  isBusy?: boolean;
  disabled?: boolean;
}) {
  const tint = kind === 'secondary' ? colors.primary : '#ffffff';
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
          {icon ? <MaterialCommunityIcons name={icon} size={18} color={tint} /> : null}
          <Text style={[styles.buttonText, { color: tint }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

export function LabeledInput({
  label,
  testID,
  multiline = false,
  ...input
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
  placeholder?: string;
  secureTextEntry?: boolean;
  multiline?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words';
}) {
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
        placeholderTextColor={colors.secondary}
        style={[styles.input, multiline && styles.inputMultiline]}
      />
    </View>
  );
}

/** A message under a form: red for a refusal, blue for a done action. */
export function FormNote({ kind, text }: { kind: 'error' | 'success'; text: string }) {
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
  onRetry,
  testID,
}: {
  text: string;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <Card>
      <FormNote kind="error" text={text} />
      <ActionButton label={t('TRYAGAIN')} kind="secondary" onPress={onRetry} testID={testID} />
    </Card>
  );
}

export function EmptyState({
  icon,
  text,
  children,
  testID,
}: {
  icon: IconName;
  text: string;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.empty} testID={testID}>
      <MaterialCommunityIcons name={icon} size={48} color={colors.secondaryLight} />
      <Text style={styles.emptyText}>{text}</Text>
      {children}
    </View>
  );
}

export function LoadingBlock() {
  return (
    <View style={styles.empty}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/** A module's picture, or its initial on a tinted square while none can be shown. */
export function ModulePicture({ uri, name, size }: { uri: string; name: string; size: number }) {
  const [hasFailed, setFailed] = useState(false);
  const box = { width: size, height: size, borderRadius: size / 5 };
  if (!uri || hasFailed) {
    return (
      <View style={[styles.pictureFallback, box]}>
        <Text style={[styles.pictureInitial, { fontSize: size / 2.4 }]}>
          {name.slice(0, 1).toUpperCase()}
        </Text>
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={[styles.picture, box]}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

const shadow = {
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ink.page },
  pageContent: { padding: 16, paddingBottom: 40, gap: 14 },
  card: { backgroundColor: ink.card, borderRadius: 12, padding: 16, gap: 10, ...shadow },
  sectionTitle: {
    color: ink.title,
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
  buttonPrimary: { backgroundColor: colors.primary },
  buttonSecondary: { backgroundColor: '#fff', borderWidth: 1, borderColor: colors.primary },
  buttonDanger: { backgroundColor: ink.danger },
  buttonDimmed: { opacity: 0.6 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonText: { fontSize: 15, fontWeight: '700', letterSpacing: 0.4 },
  field: { gap: 6 },
  label: { color: ink.body, fontSize: 13, fontWeight: '600' },
  input: {
    borderWidth: 1,
    borderColor: colors.secondaryLight,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: ink.title,
    backgroundColor: '#fff',
  },
  inputMultiline: { minHeight: 110, textAlignVertical: 'top' },
  note: { fontSize: 14, lineHeight: 20 },
  noteError: { color: ink.danger },
  noteSuccess: { color: colors.primary },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
  emptyText: { color: ink.body, fontSize: 15, textAlign: 'center' },
  picture: { backgroundColor: colors.secondaryExtraLight },
  pictureFallback: {
    backgroundColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureInitial: { color: colors.primaryLight, fontWeight: '700' },
});
