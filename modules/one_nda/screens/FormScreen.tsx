import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { PrimaryButton } from '../components/buttons';
import { containerStyles } from '../components/containerStyles';
import { Header } from '../components/Header';

export interface FormScreenProps {
  title: string;
  onBack?: () => void;
  buttonText: string;
  onProceed: () => void;
  isBusy?: boolean;
  children: ReactNode;
}

/** A form's frame: the header, the inputs scrolling clear of the keyboard, the button below. */
export function FormScreen({
  title,
  onBack,
  buttonText,
  onProceed,
  isBusy,
  children,
}: FormScreenProps) {
  return (
    <KeyboardAvoidingView
      style={containerStyles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Header title={title} canGoBack={onBack !== undefined} onBack={onBack} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        // A tap on a control acts at once, even while the keyboard is open.
        keyboardShouldPersistTaps="always"
      >
        {children}
      </ScrollView>
      <PrimaryButton text={buttonText} onPress={onProceed} isBusy={isBusy} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 12 },
});
