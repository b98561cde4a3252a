/*
 * Draws one note as a card on the home grid. A tap opens the editor with the whole note as a route
 * parameter, while a long press is left to the parent. Title, category and content come straight
 * from the item; the microphone mark needs a separate database read after mounting, so a card
 * first appears without it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAllVoiceNotes } from '../db';
import type { NotesStackNavigation } from '../screens/routes';
import type { Note } from '../types';
import { colors } from './colors';

interface CardProps {
  item: Note;
  navigation: Pick<NotesStackNavigation, 'navigate'>;
  onLongPress: () => void;
  /** The microphone mark's accessible name. */
  voiceLabel: string;
}

/** Each word of a category name on its own highlight. */
function highlight(name: string) {
  // Splitting is on single spaces, so "My work list" gives three pieces, each padded with a space
  // on both sides. An empty name still gives one empty piece, drawn as two highlighted spaces.
  // Words may repeat within a name, which is why the index is the key.
  return name.split(' ').map((word, index) => (
    <Text key={index} style={styles.word}>
      {` ${word} `}
    </Text>
  ));
}

/** A note on the home grid: title, category, text and a mark when it has voice notes. */
export function CardHeaderFooterExample({ item, navigation, onLongPress, voiceLabel }: CardProps) {
  const [hasVoiceNotes, setHasVoiceNotes] = useState(false);

  useEffect(() => {
    let isCurrent = true;
    getAllVoiceNotes(item.id)
      .then((voiceNotes) => isCurrent && setHasVoiceNotes(voiceNotes.length > 0))
      .catch(() => undefined);
    // The query cannot be cancelled, so its answer is ignored once the card is gone. A failed read
    // leaves hasVoiceNotes false and the card without a mark.
    return () => {
      isCurrent = false;
    };
    // Read once, when the card is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Empty or null content leaves out its Text, and with it the 8-point top margin; a missing title
  // still keeps its line through minHeight.
  return (
    <Pressable
      onPress={() => navigation.navigate('AddNote', { note: item, isEditing: true })}
      onLongPress={onLongPress}
      style={styles.card}
      accessibilityRole="button"
      testID={`notes-card-${item.id}`}
    >
      <Text style={styles.title} numberOfLines={1}>
        {item.title ?? ''}
      </Text>
      <Text style={styles.category} numberOfLines={1}>
        {highlight(item.category_name ?? '')}
      </Text>
      {item.content ? (
        <Text style={styles.content} numberOfLines={5}>
          {item.content}
        </Text>
      ) : null}
      {hasVoiceNotes ? (
        <View style={styles.mark}>
          <MaterialCommunityIcons
            name="microphone"
            size={18}
            color={colors.primary}
            accessibilityLabel={voiceLabel}
            aria-label={voiceLabel}
            role="img"
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 6,
    padding: 12,
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.text, minHeight: 20 },
  category: { marginTop: 6, fontSize: 12 },
  word: { color: '#fff', backgroundColor: colors.primary, marginRight: 2 },
  content: { marginTop: 8, fontSize: 13, color: colors.grey },
  mark: { alignItems: 'flex-end', marginTop: 6 },
});
