/*
 * Greets the user, collects a country, a language and any number of options, and saves them before
 * handing over to the main navigator. The stored profile fills in the name and, if it has one, the
 * country. A chosen language is applied to the app at once, while country and options stay in
 * component state until submit. The shared form hook lets one save run at a time and holds the
 * message; the result of the save either resets the navigation or sets that message.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logFailure } from '@platform/log';
import { t } from '@contract';
import { getUserData } from '../services/account';
import { useAppDispatch } from '../store';
import { colors } from '../ui/colors';
import { GlobalStatusBar } from '../ui/GlobalStatusBar';
import {
  authStyles,
  errorMessage,
  FormMessage,
  PrimaryButton,
  useAuthForm,
} from './signin/AuthKit';
import { CountryPicker } from './signin/CountryPicker';
import { resetRootTo } from './signin/resetRoot';
import {
  applyLanguage,
  currentLanguage,
  LANGUAGES,
  ONBOARDING_OPTIONS,
  saveSetup,
  type Language,
} from './signin/setupFlow';
import { CommonIcon } from '@kit/CommonIcon';

/** First run after sign-in: where the user works, the app's language and what matters most. */
export default function Setup({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  // Null means nothing is chosen yet, and submit refuses to go on while it is.
  const [country, setCountry] = useState<string | null>(null);
  const [language, setLanguage] = useState<Language>(currentLanguage);
  const [options, setOptions] = useState<readonly string[]>([]);
  // Renamed because this screen has its own `submit`, which checks the country before it starts
  // the guarded one.
  const { message, setMessage, isBusy, submit: submitOnce } = useAuthForm();

  useEffect(() => {
    // Cleared on unmount, so a profile that arrives late no longer sets state on a screen that has
    // gone.
    let isCurrent = true;
    getUserData()
      .then((profile) => {
        if (!isCurrent || !profile) return;
        setName(profile.name ?? '');
        // The user may pick a country while the profile is still loading, and that pick wins: with
        // ES chosen, a stored PT changes nothing. An empty stored country is skipped, so the state
        // stays null and submit still asks for one.
        if (profile.country) setCountry((chosen) => chosen ?? profile.country);
      })
      .catch((error: unknown) => logFailure('Setup', 'getUserData()', error));
    return () => {
      isCurrent = false;
    };
  }, []);

  async function chooseLanguage(next: Language) {
    // Set before the wait, so the chosen segment moves on the press itself and the screen renders
    // again whether or not the rest succeeds.
    setLanguage(next);
    try {
      await applyLanguage(next, dispatch);
    } catch (error) {
      // The texts switched already; only keeping the choice for the next start failed.
      logFailure('Setup', 'chooseLanguage()', error);
    }
  }

  // Works from the latest list, so quick presses in a row all count. The list keeps the order of
  // pressing: CM, LR, then CM again leaves `['LR']`.
  const toggleOption = (key: string) =>
    setOptions((chosen) =>
      chosen.includes(key) ? chosen.filter((option) => option !== key) : [...chosen, key],
    );

  const submit = () => {
    // Checked outside the guarded submission, so a missing country shows its message without the
    // button turning busy. From here on `country` is known to be a non-empty string.
    if (!country) {
      setMessage(errorMessage('PEC'));
      return;
    }
    // The guarded submit clears the old message first and ignores a second press while this save
    // runs. The values sent are those of the render in which the button was pressed.
    void submitOnce(async () => {
      const result = await saveSetup({ country, language, options });
      // The root is reset to a single route rather than pushed to, so going back does not lead to
      // set-up again.
      if (result.ok) resetRootTo(navigation, 'DrawerNavigator');
      else setMessage(errorMessage(result.messageKey));
    });
  };

  return (
    <SafeAreaView style={styles.safe} testID="setup-screen">
      <GlobalStatusBar barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.band}>
          <Text style={styles.hello} testID="setup-hello">
            {name ? `${t('HI')} ${name}` : t('HI')}
          </Text>
          <Text style={styles.lead}>{t('EPNOW')}</Text>
        </View>
        <View style={authStyles.card}>
          <Section icon="map-marker-outline" title={t('WHEAREYOU')}>
            <CountryPicker
              testID="setup-country"
              selectedKey={country}
              onSelect={(chosen) => {
                setCountry(chosen.key);
                // The message on show may be the one asking for a country, which this choice has
                // just answered.
                setMessage(null);
              }}
            />
          </Section>
          <Section icon="translate" title={t('WHATLANG')}>
            <View style={styles.segments} accessibilityRole="radiogroup">
              {LANGUAGES.map((code) => {
                // Follows local state, not the translator, so exactly one segment is marked. The
                // label is looked up by the code in upper case: `pt` shows `t('PT')`, so a new
                // language needs a text under that key.
                const isChosen = code === language;
                return (
                  <Pressable
                    key={code}
                    testID={`setup-language-${code}`}
                    accessibilityRole="radio"
                    aria-checked={isChosen}
                    onPress={() => void chooseLanguage(code)}
                    style={[styles.segment, isChosen && styles.segmentChosen]}
                  >
                    <Text style={[styles.segmentText, isChosen && styles.segmentTextChosen]}>
                      {t(code.toUpperCase())}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </Section>
          <Section icon="star-outline" title={t('CHIPSTITLE')}>
            <View style={styles.chips}>
              {ONBOARDING_OPTIONS.map((key) => {
                // The same key serves as list key, test ID, text key and saved value, so renaming
                // one changes what is sent to the server as well as what is shown.
                const isChosen = options.includes(key);
                return (
                  <Pressable
                    key={key}
                    testID={`setup-option-${key}`}
                    accessibilityRole="checkbox"
                    aria-checked={isChosen}
                    onPress={() => toggleOption(key)}
                    style={[styles.chip, isChosen && styles.chipChosen]}
                  >
                    {isChosen ? <CommonIcon name="check" size={16} color="white" /> : null}
                    <Text style={[styles.chipText, isChosen && styles.chipTextChosen]}>
                      {t(key)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </Section>
          <FormMessage testID="setup-message" message={message} />
          <PrimaryButton
            testID="setup-submit"
            title={t('LETSGO')}
            onPress={submit}
            isBusy={isBusy}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Puts an icon and a title above whatever control it is given. It holds no state, so choices stay
 * with the screen.
 */
function Section({
  icon,
  title,
  children,
}: {
  /**
   * Lists just the icons in use here, so a mistyped name fails type checking.
   */
  icon: 'map-marker-outline' | 'translate' | 'star-outline';
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <CommonIcon name={icon} size={20} color={colors.primary} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The band's bottom padding works together with the shared card, which is pulled up by 36. Of the
 * 56 below the lead text, 20 stay visible; with less than 36 the card would cover the text.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.primaryDark },
  scroll: { flexGrow: 1, backgroundColor: colors.secondaryExtraLight },
  band: { backgroundColor: colors.primaryDark, padding: 24, paddingBottom: 56 },
  hello: { color: 'white', fontSize: 30, fontWeight: '800' },
  lead: { color: colors.secondaryLight, fontSize: 16, marginTop: 8, lineHeight: 22 },
  section: { marginBottom: 22 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  sectionTitle: { fontSize: 15, fontWeight: '700', color: colors.primaryDark },
  segments: {
    flexDirection: 'row',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.secondaryLight,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 12, alignItems: 'center', backgroundColor: 'white' },
  segmentChosen: { backgroundColor: colors.primary },
  segmentText: { fontSize: 14, fontWeight: '600', color: colors.secondaryDark },
  segmentTextChosen: { color: 'white' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.secondaryLight,
    backgroundColor: 'white',
  },
  chipChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipText: { fontSize: 14, color: colors.secondaryDark },
  chipTextChosen: { color: 'white', fontWeight: '600' },
});
