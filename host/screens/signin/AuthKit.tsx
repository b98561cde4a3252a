/*
 * Supplies the shared parts of the account forms: a page frame, fields, buttons, a message box and
 * the hooks that run a submission. A form takes its message and busy flag from the hook, passes
 * the flag to the main button and the message to the box, and hands its work to the hook's submit.
 * Results carry text keys, which the helpers here turn into translated messages. The single-flight
 * guard sits under every submission, so the disabled button is a second barrier, not the first.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTranslator, t } from '@contract';
import { strings } from '../../strings';
import { colors } from '../../ui/colors';
import { GlobalStatusBar } from '../../ui/GlobalStatusBar';
import { HostIcon } from '../../ui/HostIcon';
import { FieldLabel } from '../../ui/FieldLabel';
import { IconButton } from '../../ui/IconButton';
import { CommonIcon, type CommonIconName } from '@kit/CommonIcon';
import { preloadSignedInScreens } from '../../navigation/signedInScreens';

type IconName = CommonIconName;

// Texts of failure and success need tints the host palette does not carry.
const ERROR_TINT = '#B3261E';
const ERROR_BACKGROUND = '#FCEEEE';
/**
 * Each kind pairs a tint, used for both icon and text, with a pale background for the box; change
 * the two together to keep the text readable.
 */
const SUCCESS_TINT = '#1E6B3A';
const SUCCESS_BACKGROUND = '#E8F5EC';

/**
 * Runs one submission at a time: a second tap while the first is on its way does nothing,
 * even before the busy state has re-rendered the button.
 */
export function useSingleFlight(): [boolean, (work: () => Promise<void>) => Promise<void>] {
  // A ref changes at once, while state shows its new value only on the next render. Two taps
  // before that render both see `isBusy` as false, but the second finds this already true.
  const isRunning = useRef(false);
  const [isBusy, setBusy] = useState(false);
  // Uses just the ref and the state setter, which stay the same between renders, so the empty
  // dependency list is right and callers can depend on `run` without it changing.
  const run = useCallback(async (work: () => Promise<void>) => {
    // The second piece of work is dropped, not queued, and its caller gets a promise that resolves
    // at once.
    if (isRunning.current) return;
    isRunning.current = true;
    setBusy(true);
    // The guard is released on failure too; otherwise one rejected submission would block the form
    // until it is mounted again. The rejection itself still goes on to the caller.
    try {
      await work();
    } finally {
      isRunning.current = false;
      setBusy(false);
    }
  }, []);
  return [isBusy, run];
}

/** What a form says under its fields, or null while it has nothing to say. */
export type FormMessageValue = { kind: 'error' | 'success'; text: string } | null;

/** The text for a refusal for too many: when to try again, in whole minutes, if known. */
export function tooManyText(retryAfterSeconds: number | undefined): string {
  if (retryAfterSeconds === undefined) return t('TOOMANY');
  // Rounded up, so the user is not told to come back too early: 61 seconds gives 2 minutes. The
  // lower bound of 1 covers zero, which would otherwise read as 0 minutes.
  const minutes = Math.max(1, Math.ceil(retryAfterSeconds / 60));
  // One minute has a text of its own for the singular. The other text has a place for the number,
  // so it goes through the call that takes values.
  return minutes === 1 ? t('TOOMANY1MIN') : AppTranslator.t('TOOMANYMINS', { minutes });
}

/**
 * The waiting time counts only for the `TOOMANY` key and is ignored for the rest: with 90 seconds
 * that key gives the text for 2 minutes. The text is translated here, at the time of the call, so
 * a message already on screen keeps its language if the app's language changes.
 */
export const errorMessage = (key: string, retryAfterSeconds?: number): FormMessageValue => ({
  kind: 'error',
  text: key === 'TOOMANY' ? tooManyText(retryAfterSeconds) : t(key),
});

/** A form's answer: `successKey` on success, the failure's own text otherwise. */
export function outcomeMessage(
  result: { ok: true } | { ok: false; messageKey: string; retryAfterSeconds?: number },
  successKey: string,
): FormMessageValue {
  // Checking `ok` narrows the type, so the failure's key and waiting time can be read only in the
  // second branch.
  return result.ok
    ? { kind: 'success', text: t(successKey) }
    : errorMessage(result.messageKey, result.retryAfterSeconds);
}

/**
 * A form's message and its single-flight submission; `submit` clears the last message before
 * the new attempt runs. `runOnce` runs work that leaves the message as it is.
 */
export function useAuthForm() {
  const [message, setMessage] = useState<FormMessageValue>(null);
  const [isBusy, runOnce] = useSingleFlight();
  // Kept stable through `runOnce`, which itself does not change between renders, so it can be
  // listed as a dependency without causing repeats.
  const submit = useCallback(
    (work: () => Promise<void>) =>
      runOnce(async () => {
        // Cleared inside the guarded work, not before it: an ignored second tap then leaves the
        // message alone.
        setMessage(null);
        await work();
      }),
    [runOnce],
  );
  // `setMessage` is handed out as well, since a form may have something to say without submitting,
  // such as a missing choice.
  return { message, setMessage, isBusy, runOnce, submit };
}

/** The frame of every signed-out screen: brand band, title, and a scrolling form card. */
export function AuthLayout({
  testID,
  title,
  subtitle,
  onBack,
  children,
}: {
  /**
   * Also the base for the back button's ID, which adds `-back`.
   */
  testID: string;
  title: string;
  subtitle?: string;
  /**
   * Without it no back button is drawn.
   */
  onBack?: () => void;
  children: ReactNode;
}) {
  // Someone on a form is about to sign in: the signed-in screens are fetched meanwhile.
  useEffect(preloadSignedInScreens, []);
  // With the keyboard open, `handled` lets a tap on a button reach that button instead of merely
  // closing the keyboard. On iOS the view pads itself to stay clear of the keyboard; elsewhere no
  // behaviour is set.
  return (
    <SafeAreaView style={styles.safe} testID={testID}>
      <GlobalStatusBar barStyle="light-content" />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.band}>
            {onBack ? (
              <IconButton
                onPress={onBack}
                style={styles.back}
                testID={`${testID}-back`}
                accessibilityLabel={t('BACK')}
              >
                <HostIcon name="vector-(stroke)" size={18} color="white" />
              </IconButton>
            ) : null}
            <View style={styles.brandRow}>
              <CommonIcon name="scale-balance" size={28} color={colors.primaryLight} />
              <Text style={styles.brand}>{strings.app_name}</Text>
            </View>
          </View>
          <View style={authStyles.card}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
            {children}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** A labelled text field; a secure field gets a show/hide toggle. */
export function AuthField({
  testID,
  label,
  icon,
  value,
  onChangeText,
  isSecure = false,
  keyboardType,
  autoComplete,
  onSubmitEditing,
}: {
  /**
   * Must be unique on the screen, as the label's ID is built from it and a second field with the
   * same value would point to the same label ID.
   */
  testID: string;
  label: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  isSecure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  onSubmitEditing?: () => void;
}) {
  // `isSecure` gives just the starting value; after that the toggle owns this state. A plain field
  // starts as false and has no toggle, so its text stays visible.
  const [isHidden, setHidden] = useState(isSecure);
  // The label and the input must carry the same ID for a screen reader to join them.
  const labelId = `${testID}-label`;
  // Capitals and corrections are off because these fields take addresses and passwords, where a
  // letter changed by the keyboard makes the entry wrong. The eye button is named by what a press
  // will do, not by the present state: hidden text offers `SHOWPWD`, visible text `HIDEPWD`.
  return (
    <View style={styles.field}>
      <FieldLabel id={labelId} text={label} style={styles.label} />
      <View style={styles.inputRow}>
        <CommonIcon name={icon} size={20} color={colors.secondaryDark} />
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          aria-labelledby={labelId}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={isHidden}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          onSubmitEditing={onSubmitEditing}
          placeholderTextColor={colors.secondary}
        />
        {isSecure ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isHidden ? t('SHOWPWD') : t('HIDEPWD')}
            onPress={() => setHidden((hidden) => !hidden)}
            hitSlop={12}
            testID={`${testID}-toggle`}
          >
            <CommonIcon
              name={isHidden ? 'eye-outline' : 'eye-off-outline'}
              size={20}
              color={colors.secondaryDark}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The e-mail address field every signed-out form starts with. */
export function EmailField(props: {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
}) {
  // The props are spread first, so the label, icon and keyboard settings after them win over
  // anything passed in under the same name.
  return (
    <AuthField
      {...props}
      label={t('EL')}
      icon="email-outline"
      keyboardType="email-address"
      autoComplete="email"
    />
  );
}

/**
 * While busy it refuses presses, shows a spinner beside the title and dims as it does when
 * pressed. The flag comes from the form, which normally passes on the one from the submission
 * hook.
 */
export function PrimaryButton({
  testID,
  title,
  onPress,
  isBusy = false,
}: {
  testID: string;
  title: string;
  onPress: () => void;
  isBusy?: boolean;
}) {
  // `disabled` blocks the press, while the two aria values tell a screen reader that the button is
  // busy and why it does not react.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-busy={isBusy}
      aria-disabled={isBusy}
      disabled={isBusy}
      onPress={onPress}
      style={({ pressed }) => [styles.primary, (pressed || isBusy) && styles.primaryPressed]}
    >
      {isBusy ? <ActivityIndicator color="white" style={styles.busy} /> : null}
      <Text style={styles.primaryText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Shows a press action as a line of coloured text. The hit slop adds 8 on each side to the touch
 * area, as the text alone is a small target.
 */
export function TextButton({
  testID,
  title,
  onPress,
}: {
  testID: string;
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8}>
      <Text style={styles.link}>{title}</Text>
    </Pressable>
  );
}

/** A text button centred under the form. */
export function CentredLink(props: { testID: string; title: string; onPress: () => void }) {
  // The row wraps, so a long translation can move to a new line instead of running out of the
  // card.
  return (
    <View style={authStyles.centredRow}>
      <TextButton {...props} />
    </View>
  );
}

/** The one place a form tells its outcome; read out by screen readers as it appears. */
export function FormMessage({ testID, message }: { testID: string; message: FormMessageValue }) {
  // With no message the box is not in the tree at all and takes no space, so the submit button
  // below it moves down when one appears.
  if (!message) return null;
  // This one flag picks the icon, both tints and the background, so a third kind of message would
  // need more than a new value in the type.
  const isError = message.kind === 'error';
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.message, isError ? styles.messageError : styles.messageSuccess]}
    >
      <CommonIcon
        name={isError ? 'alert-circle-outline' : 'check-circle-outline'}
        size={20}
        color={isError ? ERROR_TINT : SUCCESS_TINT}
      />
      <Text
        testID={`${testID}-text`}
        style={[styles.messageText, { color: isError ? ERROR_TINT : SUCCESS_TINT }]}
      >
        {message.text}
      </Text>
    </View>
  );
}

/**
 * Draws an outlined button with an icon in front of the title. It has no busy look of its own; a
 * caller that must hold back presses does so through `isDisabled`.
 */
export function ProviderButton({
  testID,
  icon,
  title,
  onPress,
  isDisabled = false,
}: {
  testID: string;
  icon: IconName;
  title: string;
  onPress: () => void;
  isDisabled?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [styles.provider, pressed && styles.providerPressed]}
    >
      <CommonIcon name={icon} size={20} color={colors.primaryDark} />
      <Text style={styles.providerText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The two lines share the width the label leaves over equally, which keeps the label in the middle
 * whatever its length.
 */
export function OrDivider({ label }: { label: string }) {
  return (
    <View style={styles.divider}>
      <View style={styles.rule} />
      <Text style={styles.dividerText}>{label}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Exported so that screens with a frame of their own can use the same card; set-up does. Its top
 * margin of -36 counts on a band above it with enough bottom padding. Both bands have 56, which
 * leaves 20 free between their content and the card.
 */
export const authStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centredRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 16,
  },
  body: { color: colors.secondaryDark, fontSize: 15, lineHeight: 22 },
  hint: { color: colors.secondaryDark, fontSize: 14 },
  spacer: { height: 16 },
  // The white form card that overlaps the brand band.
  card: {
    marginTop: -36,
    marginHorizontal: 16,
    marginBottom: 24,
    padding: 20,
    borderRadius: 16,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
});

/**
 * The back button is placed absolutely, so it takes no room and the brand row stays centred on the
 * full width. Button radii are half the height, 24 for 48 and 23 for 46, which gives round ends;
 * change each pair together.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.primaryDark },
  flex: { flex: 1 },
  scroll: { flexGrow: 1, backgroundColor: colors.secondaryExtraLight },
  band: {
    backgroundColor: colors.primaryDark,
    paddingTop: 28,
    paddingBottom: 56,
    paddingHorizontal: 24,
  },
  back: { position: 'absolute', top: 18, left: 12, zIndex: 1 },
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  brand: { color: 'white', fontSize: 28, fontWeight: '700', letterSpacing: 1 },
  title: { fontSize: 22, fontWeight: '700', color: colors.primaryDark, marginBottom: 4 },
  subtitle: { fontSize: 15, color: colors.secondaryDark, marginBottom: 8, lineHeight: 21 },
  field: { marginTop: 14 },
  label: { fontSize: 13, fontWeight: '600', color: colors.secondaryDark, marginBottom: 6 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.secondaryLight,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  input: { flex: 1, paddingVertical: 12, fontSize: 16, color: colors.primaryDark },
  primary: {
    marginTop: 20,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryPressed: { opacity: 0.8 },
  primaryText: { color: 'white', fontSize: 16, fontWeight: '700', letterSpacing: 0.5 },
  busy: { marginRight: 8 },
  link: { color: colors.primary, fontSize: 15, fontWeight: '600' },
  message: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: 10,
  },
  messageError: { backgroundColor: ERROR_BACKGROUND },
  messageSuccess: { backgroundColor: SUCCESS_BACKGROUND },
  messageText: { flex: 1, fontSize: 14, lineHeight: 20 },
  provider: {
    marginTop: 10,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: colors.secondaryLight,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  providerPressed: { backgroundColor: colors.secondaryExtraLight },
  providerText: { color: colors.primaryDark, fontSize: 14, fontWeight: '600' },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 20, gap: 10 },
  rule: { flex: 1, height: 1, backgroundColor: colors.secondaryLight },
  dividerText: { color: colors.secondary, fontSize: 13 },
});
