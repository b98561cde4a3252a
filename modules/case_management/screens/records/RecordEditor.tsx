import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { t } from '../../../../host/contract';
import { logError } from '../../../../platform/log';
import { CaseEvents, emitCaseEvent } from '../../components/busEvents';
import { colors } from '../../components/colors';
import {
  alertError,
  confirmDelete,
  dialogBackPressed,
  dialogFieldEmpty,
} from '../../components/dialogs';
import { SimpleHeader } from '../../components/editor/SimpleHeader';
import type { CaseStackNavigation } from '../routes';

/** What sets one kind of record's editor apart from the others. */
export interface RecordEditorKind<R extends { id: number | null }> {
  /** The editor's route name and the tab it belongs to, as the log lines name them. */
  screen: string;
  tab: string;
  testID: string;
  /** The header title of a stored record; a new one shows `newTitle`. */
  titleOf: (record: R) => string | null;
  newTitle: string;
  /** The text naming the first required field the record lacks; null when it is complete. */
  check: (record: R) => string | null;
  insert: (record: R) => Promise<unknown>;
  update: (record: R) => Promise<unknown>;
  remove: (record: R) => Promise<unknown>;
  deleteMessage: string;
}

interface RecordEditorProps<R extends { id: number | null }> {
  kind: RecordEditorKind<R>;
  initial: R;
  navigation: Pick<CaseStackNavigation, 'goBack'>;
  /** The form's fields; `change` makes a copy of the record with the given fields replaced. */
  children: (record: R, change: (changes: Partial<R>) => void) => ReactNode;
}

/** The text of a text input's change, from its event or as given. */
export function textOf(change: unknown): string {
  if (typeof change === 'string') return change;
  const text = (change as { nativeEvent?: { text?: unknown } } | null)?.nativeEvent?.text;
  return typeof text === 'string' ? text : '';
}

export const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/**
 * The editor of one case record: header with back and delete, the form, and Submit. Back asks
 * before dropping changes; a failed save says so and keeps the editor open with its edits.
 */
export function RecordEditor<R extends { id: number | null }>({
  kind,
  initial,
  navigation,
  children,
}: RecordEditorProps<R>) {
  const [record, setRecord] = useState<R>(() => ({ ...initial }));
  const [hasChanges, setHasChanges] = useState(false);
  const isBusy = useRef(false);
  const hasLeft = useRef(false);

  const change = useCallback((changes: Partial<R>) => {
    setRecord((previous) => ({ ...previous, ...changes }));
    setHasChanges(true);
  }, []);

  const leave = () => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    navigation.goBack();
  };

  const onSubmit = async () => {
    if (isBusy.current || hasLeft.current) return;
    const current = record;
    const missing = kind.check(current);
    if (missing) {
      dialogFieldEmpty(missing);
      return;
    }
    isBusy.current = true;
    try {
      if (current.id === null) await kind.insert(current);
      else await kind.update(current);
    } catch (error) {
      isBusy.current = false;
      logError(
        `Exception at onSubmit at ${kind.screen} at ${kind.tab} at CaseViewer at CaseManagement: `,
        error,
      );
      alertError(t('ERRUPD'));
      return;
    }
    leave();
  };

  const onDismiss = async () => {
    if (!hasChanges) {
      leave();
      return;
    }
    if (await dialogBackPressed()) await onSubmit();
    else leave();
  };

  const onDelete = () => {
    emitCaseEvent(CaseEvents.hideModal);
    confirmDelete(kind.deleteMessage, () => {
      kind.remove(record).then(leave, (error: unknown) => {
        logError(
          `Exception at onDelete at ${kind.screen} at CaseViewer at CaseManagement: `,
          error,
        );
        alertError(t('ERRDLT'));
      });
    });
  };

  // The device's back button runs Back and goes no further.
  const handlers = useRef({ onDismiss });
  useEffect(() => {
    handlers.current = { onDismiss };
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void handlers.current.onDismiss();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  return (
    <View style={styles.page} testID={kind.testID}>
      <SimpleHeader
        title={record.id !== null ? (kind.titleOf(record) ?? '') : kind.newTitle}
        noCheckButton
        onDismiss={() => void onDismiss()}
        actions={[{ title: t('DLT'), action: onDelete, testID: `${kind.testID}-delete` }]}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {children(record, change)}
        </ScrollView>
      </KeyboardAvoidingView>
      <Pressable
        onPress={() => void onSubmit()}
        style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
        testID={`${kind.testID}-submit`}
        accessibilityRole="button"
      >
        <Text style={styles.submitText}>{t('SUBMIT')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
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
