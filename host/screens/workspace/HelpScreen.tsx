/*
 * Draws a link to the help centre and a contact form that is checked on the device before it is
 * sent. Pressing the send button runs contactProblem on the typed values; a problem goes to refuse
 * and ends there, otherwise the request runs inside the callback given to send. useFormSend
 * supplies the note and the busy flag that the form displays.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { WebLinks } from '../../api/ServerService';
import { t } from '@contract';
import { handleClick } from '../../helpers/handleClick';
import type { HostScreenProps } from '../../navigation/hostRoutes';
import { ActionButton, Card, FormNote, ink, LabeledInput, ScreenBody, SectionTitle } from './kit';
import { useFormSend } from './useFormSend';
import { sendFeedback } from './workspaceApi';

/** The first empty field of the contact form, as a text key; null when it may be sent. */
export function contactProblem(form: { name: string; subject: string; text: string }) {
  // Blank counts as empty, and fields are tested from top to bottom. With name ' ' and an empty
  // subject the answer is 'PEN' alone; 'PESB' comes up once the name is filled.
  if (form.name.trim() === '') return 'PEN';
  if (form.subject.trim() === '') return 'PESB';
  if (form.text.trim() === '') return 'PED';
  return null;
}

/** The help centre's address and a contact form. */
export default function HelpScreen(_props: HostScreenProps<'Help'>) {
  const [name, setName] = useState('');
  const [subject, setSubject] = useState('');
  const [text, setText] = useState('');
  const { note, isBusy, send, refuse } = useFormSend('Help');

  const submit = async () => {
    const problem = contactProblem({ name, subject, text });
    if (problem) return refuse(t(problem));
    await send('submit()', async () => {
      // contactProblem trims only to compare, so the values are trimmed again here: ' Ana ' is
      // sent as 'Ana'.
      await sendFeedback({ name: name.trim(), subject: subject.trim(), text: text.trim() });
      // Runs only after the request has succeeded. A rejection leaves the callback at the await
      // above, so the user keeps the typed text and can send it again.
      setName('');
      setSubject('');
      setText('');
      // The returned string becomes the success note.
      return `${t('FSSUC')}. ${t('YQIS')}`;
    });
  };

  return (
    <ScreenBody testID="help-screen">
      <Card>
        <Text style={styles.question}>{t('HCWH')}</Text>
        <ActionButton
          label={t('HELPCENTER')}
          icon="open-in-new"
          kind="secondary"
          onPress={() => handleClick(WebLinks.HELPURL)}
          testID="help-centre"
        />
      </Card>
      <SectionTitle>{t('CU')}</SectionTitle>
      <Card>
        <Text style={styles.intro}>{t('CFFP')}</Text>
        <LabeledInput label={t('NAME')} value={name} onChangeText={setName} testID="help-name" />
        <LabeledInput
          label={t('SUBJECT')}
          value={subject}
          onChangeText={setSubject}
          testID="help-subject"
        />
        <LabeledInput
          label={t('DESC')}
          value={text}
          onChangeText={setText}
          multiline
          testID="help-text"
        />
        {note ? <FormNote kind={note.kind} text={note.text} /> : null}
        <ActionButton
          label={t('SEND')}
          onPress={() => void submit()}
          isBusy={isBusy}
          testID="help-send"
        />
      </Card>
    </ScreenBody>
  );
}

const styles = StyleSheet.create({
  question: { color: ink.title, fontSize: 18, fontWeight: '700' },
  intro: { color: ink.body, fontSize: 14 },
});
