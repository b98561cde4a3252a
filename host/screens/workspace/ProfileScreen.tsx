/*
 * Shows the user's profile and lets them edit name, company, country and language. The stored
 * profile fills the fields once when the screen opens, and the heading draws from the same state,
 * so it follows the typing before anything is saved. Name, company and country wait for the save
 * button, which sends them to the server and then stores the answer through keepProfile. A
 * language takes another path: it is applied as soon as its chip is tapped, and the next save
 * sends whichever one is current.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@platform/log';
import { fetchUpdateUserOnLogin } from '../../api/ServerService';
import { t } from '@contract';
import type { HostScreenProps } from '../../navigation/hostRoutes';
import { getSignedInUser, getUserData } from '../../services/account';
import { useAppDispatch } from '../../store';
import { colors } from '../../ui/colors';
import { keepProfile } from '../signin/authFlow';
import { CountryPicker } from '../signin/CountryPicker';
import { applyLanguage, LANGUAGES, type Language } from '../signin/setupFlow';
import { ActionButton, Card, FormNote, ink, LabeledInput, ScreenBody, SectionTitle } from './kit';
import { useFormSend } from './useFormSend';
import { useHostLanguage } from './useHostLanguage';
import { dataOf } from './workspaceApi';

/**
 * The Record type demands a text key for each Language, so adding a language without one fails to
 * compile.
 */
const LANGUAGE_KEYS: Record<Language, string> = { en: 'EN', pt: 'PT', es: 'ES' };

/** The user's name, company, country and language; the account settings one tap away. */
export default function ProfileScreen({ navigation }: HostScreenProps<'Profile'>) {
  const dispatch = useAppDispatch();
  // Read from the host rather than kept as local form state, so the marked chip shows the language
  // in force, not merely the one tapped.
  const language = useHostLanguage();
  // Falls back to an empty string when nobody is signed in or the account has no email.
  const email = getSignedInUser()?.email ?? '';
  const [name, setName] = useState('');
  const [company, setCompany] = useState('');
  // null stands for no country chosen; the server is sent an empty string in that case.
  const [country, setCountry] = useState<string | null>(null);
  const { note, isBusy: isSaving, send, refuse, clearNote } = useFormSend('Profile');

  // Runs once per visit, so a later render does not overwrite what the user is typing.
  useEffect(() => {
    let isCurrent = true;
    getUserData()
      .then((profile) => {
        // Skips a result that arrives after the screen has closed. Without a stored profile the
        // fields stay blank and can still be filled in.
        if (!isCurrent || !profile) return;
        setName(profile.name);
        setCompany(profile.company);
        // Turns a stored empty string into null, the reverse of what save does.
        setCountry(profile.country || null);
      })
      .catch((error: unknown) => logFailure('Profile', 'getUserData()', error));
    return () => {
      isCurrent = false;
    };
  }, []);

  // Applies the choice without waiting for save. A note already on screen holds text translated in
  // the previous language, so it is cleared first. A failure is logged and shows no message on the
  // form.
  const chooseLanguage = (chosen: Language) => {
    clearNote();
    applyLanguage(chosen, dispatch).catch((error: unknown) =>
      logFailure('Profile', 'chooseLanguage()', error),
    );
  };

  const save = async () => {
    // The name is the one required field; a name made of spaces is refused before any request.
    if (name.trim() === '') return refuse(t('NMEX'));
    await send('save()', async () => {
      // Company may be blank and country may be unset: with ' Ana ', '' and null the request
      // carries 'Ana', '' and ''.
      const answer = await fetchUpdateUserOnLogin({
        name: name.trim(),
        company: company.trim(),
        country: country ?? '',
        language,
      });
      // What gets stored is the data of the server's answer, not the form's own values. It is
      // awaited, so the success text below is returned only after storing has finished, and a
      // failure there counts as a failed save.
      await keepProfile(dataOf(answer) as Record<string, unknown>);
      return t('PES');
    });
  };

  // The avatar's letter comes from the name, then the email, then a question mark: 'ana' gives
  // 'A', and with both empty it shows '?'. Saving and language choice share one note, while only
  // saving drives the button's busy state.
  return (
    <ScreenBody testID="profile-screen">
      <View style={styles.head}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{(name || email || '?').slice(0, 1).toUpperCase()}</Text>
        </View>
        {name ? <Text style={styles.name}>{name}</Text> : null}
        <Text style={styles.email}>{email}</Text>
        {company ? <Text style={styles.company}>{company}</Text> : null}
      </View>
      <SectionTitle>{t('EP')}</SectionTitle>
      <Card>
        <LabeledInput label={t('UN')} value={name} onChangeText={setName} testID="profile-name" />
        <LabeledInput
          label={t('CMP')}
          value={company}
          onChangeText={setCompany}
          testID="profile-company"
        />
        <Text style={styles.label}>{t('COUNTRY')}</Text>
        <CountryPicker
          testID="profile-country"
          selectedKey={country}
          onSelect={(chosen) => setCountry(chosen.key)}
        />
        <Text style={styles.label}>{t('LANG')}</Text>
        <View style={styles.languages}>
          {LANGUAGES.map((code) => (
            <Pressable
              key={code}
              onPress={() => chooseLanguage(code)}
              accessibilityRole="radio"
              accessibilityState={{ checked: code === language }}
              style={[styles.chip, code === language && styles.chipChosen]}
              testID={`profile-language-${code}`}
            >
              <Text style={[styles.chipText, code === language && styles.chipTextChosen]}>
                {t(LANGUAGE_KEYS[code])}
              </Text>
            </Pressable>
          ))}
        </View>
        {note ? <FormNote kind={note.kind} text={note.text} /> : null}
        <ActionButton
          label={t('SV')}
          onPress={() => void save()}
          isBusy={isSaving}
          testID="profile-save"
        />
      </Card>
      <ActionButton
        label={t('AS')}
        icon="cog-outline"
        kind="secondary"
        onPress={() => navigation.navigate('AccountSettings')}
        testID="profile-account-settings"
      />
    </ScreenBody>
  );
}

/**
 * The avatar's radius is half its side, 42 of 84, which makes it a circle. The chosen chip styles
 * are laid over the plain ones, so they hold only the colours that differ.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: 6, paddingVertical: 8 },
  avatar: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.primaryLight, fontSize: 34, fontWeight: '700' },
  name: { color: ink.title, fontSize: 20, fontWeight: '700' },
  company: { color: ink.body, fontSize: 14 },
  email: { color: ink.muted, fontSize: 13 },
  label: { color: ink.body, fontSize: 13, fontWeight: '600' },
  languages: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  chip: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chipChosen: { backgroundColor: colors.primary },
  chipText: { color: colors.primary, fontWeight: '600' },
  chipTextChosen: { color: '#fff' },
});
