/*
 * Collects a proposal for a new module and sends it once the user has accepted the terms and
 * confirmed. Submitting passes three gates in order: partnershipProblem checks the form, confirm
 * asks the user, and send runs the request while the form shows its busy state. Stopping at the
 * first two leaves what was typed untouched. After a success the form is emptied for another
 * proposal.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WebLinks } from '../../api/ServerService';
import { CommonIcon } from '@kit/CommonIcon';
import { t } from '@contract';
import { handleClick } from '../../helpers/handleClick';
import type { HostScreenProps } from '../../navigation/hostRoutes';
import { colors } from '../../ui/colors';
import { confirm } from './answers';
import { ActionButton, Card, FormNote, ink, LabeledInput, ScreenBody } from './kit';
import { useFormSend } from './useFormSend';
import { sendPartnership } from './workspaceApi';

/** The first rule the form breaks, as a text key; null when it may be sent. */
export function partnershipProblem(form: {
  name: string;
  moduleName: string;
  description: string;
  hasAccepted: boolean;
}): string | null {
  // Blank text counts as empty, and the first broken rule wins: a form with a name but neither
  // module name nor description gives 'PEMN'.
  if (form.name.trim() === '') return 'PEN';
  if (form.moduleName.trim() === '') return 'PEMN';
  if (form.description.trim() === '') return 'PEDS';
  // Checked last, so 'PSTP' appears only when the three texts are filled and the box alone is
  // missing.
  if (!form.hasAccepted) return 'PSTP';
  return null;
}

/** A proposal of a new module for the store. */
export default function PartnershipsScreen(_props: HostScreenProps<'Partnerships'>) {
  const [name, setName] = useState('');
  const [moduleName, setModuleName] = useState('');
  const [description, setDescription] = useState('');
  const [hasAccepted, setAccepted] = useState(false);
  const { note, isBusy, send, refuse } = useFormSend('Partnerships');

  const submit = async () => {
    const problem = partnershipProblem({ name, moduleName, description, hasAccepted });
    // Comes before the question below, so nobody confirms a form that cannot be sent.
    if (problem) return refuse(t(problem));
    // Declining ends quietly, with no note and no request. The fields of this render are held by
    // the closure, so the values checked above are the ones sent however long the answer takes.
    if (!(await confirm('CONF', 'SFRM'))) return;
    await send('submit()', async () => {
      // The texts are trimmed here because the check trims only to compare. The request names its
      // field module_name, unlike the state.
      await sendPartnership({
        name: name.trim(),
        module_name: moduleName.trim(),
        description: description.trim(),
      });
      // Reached only when the request succeeds; a rejection skips the resets and keeps the form as
      // typed.
      setName('');
      setModuleName('');
      setDescription('');
      // Consent belongs to one proposal, so the next one has to tick the box again.
      setAccepted(false);
      // Handed back to send as the text of the success note.
      return t('PSSUC');
    });
  };

  // The checkbox and the terms link are separate touch targets, so opening the terms does not
  // change the tick.
  return (
    <ScreenBody testID="partnerships-screen">
      <Card>
        <CommonIcon name="handshake-outline" size={40} color={ink.title} />
        <Text style={styles.intro}>{t('FTFIY')}</Text>
      </Card>
      <Card>
        <LabeledInput label={t('NAME')} value={name} onChangeText={setName} testID="partner-name" />
        <LabeledInput
          label={t('MN')}
          value={moduleName}
          onChangeText={setModuleName}
          testID="partner-module-name"
        />
        <LabeledInput
          label={t('DYP')}
          value={description}
          onChangeText={setDescription}
          multiline
          testID="partner-description"
        />
        <View style={styles.accept}>
          <Pressable
            onPress={() => setAccepted((value) => !value)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: hasAccepted }}
            hitSlop={8}
            testID="partner-accept"
          >
            <CommonIcon
              name={hasAccepted ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={colors.primary}
            />
          </Pressable>
          <Text style={styles.acceptText}>
            {t('RATP')}
            <Text style={styles.link} onPress={() => handleClick(WebLinks.TCURL)}>
              {t('TP')}
            </Text>
          </Text>
        </View>
        {note ? <FormNote kind={note.kind} text={note.text} /> : null}
        <ActionButton
          label={t('SBT')}
          onPress={() => void submit()}
          isBusy={isBusy}
          testID="partner-submit"
        />
      </Card>
    </ScreenBody>
  );
}

/**
 * The link sits inside the acceptText element and inherits its font size, so it sets only colour
 * and underline.
 */
const styles = StyleSheet.create({
  intro: { color: ink.body, fontSize: 14, lineHeight: 21 },
  accept: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  acceptText: { flex: 1, color: ink.body, fontSize: 14 },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
