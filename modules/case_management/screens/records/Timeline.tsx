/*
 * Lists a case's timeline by filling in RecordTab, with day groups as the list elements and single
 * entries as the records. `initTimeline` reads the groups, `Item` draws one, and each card passes
 * its own entry to the shared handlers, so a press opens it and a long press asks before deleting
 * it. Adding goes through `Header` instead. The list is read again after a delete and when the
 * case viewer regains focus.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '../../i18n/t';
import { raisedCard } from '../../components/cardStyles';
import { colors, surface } from '../../components/colors';
import { deleteTimeline, formatDateDefault, getTimelineItems } from '../../db';
import type { TimelineItem, TimelineModel } from '../../types';
import type { CaseStackNavigation } from '../routes';
import { RecordHeading, type RowHandlers, RecordTab } from './RecordTab';

/**
 * The null `id` makes the editor insert on Submit and show its title for new entries. The null
 * `date` has to be filled in there, as the editor's check asks for one.
 */
export function emptyTimelineModel(caseId: number): TimelineModel {
  return { id: null, id_case: caseId, title: null, description: null, date: null };
}

/** The case's entries grouped by day, newest first; what the tab shows at every load. */
export const initTimeline = (caseId: number) => getTimelineItems(caseId);

const openTimeline = (navigation: CaseStackNavigation, item: TimelineModel) =>
  navigation.navigate('TimelineInput', { item });

/** The timeline's heading row, whose add button opens a new entry. */
export function Header({
  id_case,
  navigation,
}: {
  id_case: number;
  navigation: CaseStackNavigation;
}) {
  // The blank entry is built at the press, so this button does not use the one RecordTab prepares
  // at every load.
  return (
    <RecordHeading
      title={t('TIMELINE')}
      onAdd={() => openTimeline(navigation, emptyTimelineModel(id_case))}
      testID="case-timeline-add"
    />
  );
}

/**
 * Size of the round marker and width of its track: the radius is half of it, 11, and the 14-wide
 * dot leaves a ring of 4 around itself.
 */
const MARKER = 22;
/**
 * Width of the date column, fixed so that the markers of all days line up.
 */
const COLUMN = 80;

interface ItemProps extends RowHandlers<TimelineModel> {
  item: { item: TimelineItem; index: number };
  length: number;
}

/** One day of the timeline: its date, a marker on the line, and the day's entries as cards. */
export function Item({ item: { item, index }, length, onPress, onLongPress }: ItemProps) {
  // Read through the hook so that the cards follow a rotation or resize; a window 400 wide gives
  // cards of 252.
  const { width } = useWindowDimensions();
  // With 3 groups, index 2 is the last and gets no dashed line.
  const isLast = index === length - 1;
  return (
    <View style={styles.group} testID={`case-timeline-group-${index}`}>
      <Text style={styles.date} testID={`case-timeline-group-${index}-date`}>
        {formatDateDefault(item.timestamp)}
      </Text>
      <View style={styles.track}>
        <View style={styles.marker}>
          <View style={styles.dot} />
        </View>
        {/* The line runs down to the next day; the last day ends at its marker. */}
        <View style={isLast ? styles.lineEnd : styles.line} />
      </View>
      <View style={styles.entries}>
        {item.tasksDone.map((entry) => (
          <Pressable
            key={String(entry.id)}
            onPress={() => onPress(entry)}
            onLongPress={() => onLongPress(entry)}
            style={[styles.card, { width: width * 0.63 }]}
            testID={`case-timeline-entry-${entry.id}`}
          >
            <Text style={styles.title} numberOfLines={2}>
              {entry.title ?? ''}
            </Text>
            {!!entry.description && <Text style={styles.description}>{entry.description}</Text>}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The timeline of a case: entries grouped by day, newest day first. */
export function Timeline({
  caseId,
  navigation,
}: {
  caseId: number;
  navigation: CaseStackNavigation;
}) {
  // The load and new-record functions live at module level because RecordTab's callbacks depend on
  // their identity; inline ones would be new at each render. The index in the key keeps groups
  // with equal timestamps apart.
  return (
    <RecordTab<TimelineItem, TimelineModel>
      caseId={caseId}
      navigation={navigation}
      heading={t('TIMELINE')}
      header={<Header id_case={caseId} navigation={navigation} />}
      testID="case-timeline"
      load={initTimeline}
      loadLog={['initTimeline', 'Timeline at CaseManagement']}
      newRecord={emptyTimelineModel}
      open={openTimeline}
      remove={deleteTimeline}
      deleteMessage={t('DLTITEM')}
      deleteLog={['deleteTimeline', 'Timeline at CaseManagement']}
      hideListWhileLoading
      keyOf={(group, index) => `${index}-${String(group.timestamp)}`}
      renderItem={(group, index, length, handlers) => (
        <Item item={{ item: group, index }} length={length} {...handlers} />
      )}
    />
  );
}

/**
 * The line's bottom margin of -12 spans the next group's top margin of 12, so change the two
 * together. `stretch` makes the track as tall as the entries, which gives the line's `flex: 1` a
 * height to fill.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'stretch', paddingLeft: 8, marginTop: 12 },
  date: { width: COLUMN, fontSize: 13, color: surface.text, paddingTop: 2 },
  track: { width: MARKER, alignItems: 'center', marginRight: 10 },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    backgroundColor: 'lightblue',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: colors.primary },
  line: {
    flex: 1,
    width: 0,
    marginBottom: -12,
    borderLeftWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.primary,
  },
  lineEnd: { flex: 1 },
  entries: { paddingBottom: 4 },
  card: {
    marginBottom: 8,
    padding: 12,
    ...raisedCard,
  },
  title: { fontSize: 15, fontWeight: '600', color: surface.text },
  description: { marginTop: 4, fontSize: 13, color: colors.secondaryDark },
});
