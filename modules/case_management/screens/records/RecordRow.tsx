/*
 * Draws one pressable list row from ready-made strings. It holds no state and formats nothing, so
 * the caller turns nulls, amounts and dates into text first.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { listCard } from '../../components/cardStyles';
import { colors, surface } from '../../components/colors';

/**
 * `figure` is left out only when undefined; an empty string still draws an empty text above the
 * date.
 */
interface RecordRowProps {
  title: string;
  /**
   * An empty string leaves the second line out, so the title stands alone.
   */
  subtitle: string;
  /** The figure at the right, over `date`. */
  figure?: string;
  date: string;
  onPress: () => void;
  onLongPress: () => void;
  /**
   * Prefix for the ids of the parts: `case-expense-7` gives `case-expense-7-title`.
   */
  testID: string;
}

/** One row of a record list: title over a second line at the left, figure over date at the right. */
export function RecordRow({
  title,
  subtitle,
  figure,
  date,
  onPress,
  onLongPress,
  testID,
}: RecordRowProps) {
  // The left column takes the width the right one leaves and cuts its texts to one line, so a long
  // title cannot push the figure out.
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
          {title}
        </Text>
        {subtitle !== '' && (
          <Text style={styles.subtitle} numberOfLines={1} testID={`${testID}-subtitle`}>
            {subtitle}
          </Text>
        )}
      </View>
      <View style={styles.right}>
        {figure !== undefined && (
          <Text style={styles.figure} testID={`${testID}-figure`}>
            {figure}
          </Text>
        )}
        <Text style={styles.date} testID={`${testID}-date`}>
          {date}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    ...listCard,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  left: { flex: 1, paddingRight: 12 },
  right: { alignItems: 'flex-end' },
  title: { fontSize: 16, fontWeight: '600', color: surface.text },
  subtitle: { marginTop: 4, fontSize: 14, color: colors.secondaryDark },
  figure: { fontSize: 15, fontWeight: '600', color: colors.primary },
  date: { marginTop: 4, fontSize: 13, color: colors.secondaryDark },
});
