/*
 * Collects a star rating, a comment or both and sends them through the shared form hook, which
 * also supplies the note and the busy state. On opening it asks whether feedback was given before
 * and, if so, shows a thank-you line; that does not block sending again. A successful send empties
 * the form and turns the same line on. A failed lookup is only logged, and the form works without
 * it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonIcon } from '@kit/CommonIcon';
import { logFailure } from '@platform/log';
import { t } from '@contract';
import type { HostScreenProps } from '../../navigation/hostRoutes';
import { ActionButton, Card, FormNote, ink, LabeledInput, ScreenBody } from './kit';
import { useFormSend } from './useFormSend';
import { hasGivenFeedback, sendFeedback } from './workspaceApi';

/**
 * Ratings start at 1, which leaves 0 free to mean that no star has been chosen.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** A rating and a few words about the app. */
export default function FeedbackScreen(_props: HostScreenProps<'Feedback'>) {
  const [rating, setRating] = useState(0);
  const [text, setText] = useState('');
  const { note, isBusy, send: sendForm, refuse } = useFormSend('Feedback');
  const [hasGivenBefore, setGivenBefore] = useState(false);

  useEffect(() => {
    // The lookup may answer after the screen is gone. The cleanup lowers this flag, and a late
    // answer then no longer sets state.
    let isCurrent = true;
    hasGivenFeedback()
      .then((given) => isCurrent && setGivenBefore(given))
      .catch((error: unknown) => logFailure('Feedback', 'didFeedback()', error));
    return () => {
      isCurrent = false;
    };
  }, []);

  const send = async () => {
    // Either part is enough on its own; only a form with no star and a blank comment is refused. A
    // comment of spaces counts as blank.
    if (rating === 0 && text.trim() === '') return refuse(t('PEFEED'));
    await sendForm('send()', async () => {
      // The rating is left out rather than sent as 0. Four stars with " good " sends rating 4 and
      // text "good"; no star sends the text alone. A rating without a comment sends an empty text.
      await sendFeedback({ ...(rating > 0 ? { rating } : {}), text: text.trim() });
      // Not reached when sendFeedback rejects, so the rating and comment survive a failed send.
      // This reset is also the only way back to no stars, because pressing a star always sets its
      // value.
      setText('');
      setRating(0);
      setGivenBefore(true);
      return t('FEEDSUC');
    });
  };

  return (
    <ScreenBody testID="feedback-screen">
      <Card style={styles.head}>
        <CommonIcon name="message-draw" size={44} color={ink.title} />
        <Text style={styles.enjoy}>{t('ENJOY')}</Text>
        <Text style={styles.description}>{t('FEEDDESC')}</Text>
        {hasGivenBefore ? (
          <Text style={styles.given} testID="feedback-given">
            {t('FEEDSUC')}
          </Text>
        ) : null}
      </Card>
      <Card>
        <Text style={styles.label}>{t('RATE')}</Text>
        <View style={styles.stars}>
          {STARS.map((value) => (
            <Pressable
              key={value}
              onPress={() => setRating(value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: value === rating }}
              hitSlop={6}
              testID={`feedback-star-${value}`}
            >
              <CommonIcon
                name={value <= rating ? 'star' : 'star-outline'}
                size={34}
                color={value <= rating ? ink.gold : ink.muted}
              />
            </Pressable>
          ))}
        </View>
        <LabeledInput
          label={t('FEEDCOMMENT')}
          placeholder={t('RATEPH')}
          value={text}
          onChangeText={setText}
          multiline
          testID="feedback-text"
        />
        {note ? <FormNote kind={note.kind} text={note.text} /> : null}
        <ActionButton
          label={t('SEND')}
          icon="send"
          onPress={() => void send()}
          isBusy={isBusy}
          testID="feedback-send"
        />
      </Card>
    </ScreenBody>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center' },
  enjoy: { color: ink.title, fontSize: 20, fontWeight: '700' },
  description: { color: ink.body, fontSize: 14, textAlign: 'center' },
  given: { color: ink.muted, fontSize: 13 },
  label: { color: ink.body, fontSize: 13, fontWeight: '600' },
  stars: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
});
