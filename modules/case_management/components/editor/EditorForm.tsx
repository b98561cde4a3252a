import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';

import { t } from '../../i18n/t';
import { colors } from '../colors';

interface EditorFormProps {
  children: ReactNode;
  onSubmit: () => void;
  submitTestID: string;
}

/** An editor's scrolling form above its Submit bar; the keyboard never covers the fields. */
export function EditorForm({ children, onSubmit, submitTestID }: EditorFormProps) {
  return (
    <>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      <Pressable
        onPress={onSubmit}
        style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
        testID={submitTestID}
        accessibilityRole="button"
      >
        <Text style={styles.submitText}>{t('SUBMIT')}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 20, paddingVertical: 12 },
  submit: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.85 },
  submitText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
