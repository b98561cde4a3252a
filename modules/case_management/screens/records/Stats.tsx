/*
 * Shows a case's expense, timesheet, task and document figures for one period out of a row of
 * choices. A load on each focus fills `byPeriod`, the chosen period's `id` picks an entry from it,
 * and `STATS_CARDS` says which summary and which figure each line takes from that entry. Until the
 * first load succeeds, and for a figure that is null, the cards show 0.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t, type TranslationKey } from '../../i18n/t';
import { useLoadOnShow } from '@kit/hooks';
import { raisedCard } from '../../components/cardStyles';
import { colors, surface } from '../../components/colors';
import { dialogErrorOccurred } from '../../components/dialogs';
import { TabLoader } from '../../components/Loader';
import { getCaseStatsByPeriods, type PeriodStats, statsPeriods } from '../../db';
import type { StatsPeriod } from '../../types';
import type { CaseStackNavigation } from '../routes';
import { symbolOf } from './Expenses';

const COUNTER_COLOR = '#363636';

/** One line of a card: the title at the left, the figure at the right. */
export function ItemCounter({
  title,
  counts,
  textColor,
  testID,
}: {
  title: string;
  /**
   * Printed as it comes, so a total that carries a currency symbol must already be text.
   */
  counts: string | number;
  textColor: string;
  testID?: string;
}) {
  return (
    <View style={styles.counter}>
      <Text style={[styles.counterText, { color: textColor }]}>{title}</Text>
      <Text style={[styles.counterText, { color: textColor }]} testID={testID}>
        {counts}
      </Text>
    </View>
  );
}

// The four cards, each line naming which figure of its summary it shows.
const STATS_CARDS: {
  /**
   * A translation key, not text: the table is built when the module loads, and `t` is called on it
   * at render. It is also the card's React key, so no two cards may share one.
   */
  heading: TranslationKey;
  stats: keyof PeriodStats;
  /**
   * What the two figures mean differs by card: for tasks, `total` is shown as the open ones and
   * `numItems` as all of them.
   */
  lines: { title: TranslationKey; figure: 'numItems' | 'total'; testID: string }[];
}[] = [
  {
    heading: 'EXPENSES',
    stats: 'expensesStats',
    lines: [
      { title: 'TOTALITEMS', figure: 'numItems', testID: 'case-stats-expenses-items' },
      { title: 'TOTALCOSTS', figure: 'total', testID: 'case-stats-expenses-costs' },
    ],
  },
  {
    heading: 'TIMESHEET',
    stats: 'timesheetStats',
    lines: [
      { title: 'TOTALACT', figure: 'numItems', testID: 'case-stats-timesheet-activities' },
      { title: 'TOTALHOURS', figure: 'total', testID: 'case-stats-timesheet-hours' },
    ],
  },
  {
    heading: 'TASKS',
    stats: 'tasksStats',
    lines: [
      { title: 'OPENTASKS', figure: 'total', testID: 'case-stats-tasks-open' },
      { title: 'TOTALTASKS', figure: 'numItems', testID: 'case-stats-tasks-total' },
    ],
  },
  {
    heading: 'DOCUMENTS',
    stats: 'documentsStats',
    lines: [{ title: 'TOTALDOC', figure: 'numItems', testID: 'case-stats-documents-total' }],
  },
];

function Card({
  heading,
  lines,
}: {
  heading: string;
  /**
   * `testID` doubles as the React key of the line, so it must be unique within its card.
   */
  lines: { title: string; counts: string | number | null | undefined; testID: string }[];
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardHeading}>{heading}</Text>
      {lines.map((line) => (
        <ItemCounter
          key={line.testID}
          title={line.title}
          counts={line.counts ?? 0}
          textColor={COUNTER_COLOR}
          testID={line.testID}
        />
      ))}
    </View>
  );
}

/**
 * The figures of a case over a chosen period. Every read sums all five periods at once, so
 * choosing another period shows its figures without reading again.
 */
export function Stats({ caseId, navigation }: { caseId: number; navigation: CaseStackNavigation }) {
  // Held in state without a setter, so the array stays the same one while the tab is mounted and
  // does not cause a new `initAllItem`.
  const [monthsData] = useState<readonly StatsPeriod[]>(statsPeriods);
  const [isActive, setIsActive] = useState<StatsPeriod>(statsPeriods[0]);
  const [isLoading, setIsLoading] = useState(true);
  // Set only by a successful load, which is why a failed one leaves the last figures in place.
  const [byPeriod, setByPeriod] = useState<PeriodStats[] | null>(null);

  // Calling through `then` turns an error thrown before the read returns its promise into a
  // rejection, so both kinds of failure arrive the same way. A changed `caseId` gives a new
  // function.
  const initAllItem = useCallback(
    () => Promise.resolve(caseId).then((id) => getCaseStatsByPeriods(id, monthsData, symbolOf)),
    [caseId, monthsData],
  );
  // Each focus reads again; the cards keep their figures if that fails, and the loader goes once
  // the user has read the message.
  useLoadOnShow(initAllItem, {
    refocusOf: navigation,
    onRefocus: () => setIsLoading(true),
    onLoad: setByPeriod,
    onError: (error) => dialogErrorOccurred('Stats', 'initAllItem', error),
    onSettled: () => setIsLoading(false),
  });

  // Every period's figures are read at once, so a choice only changes which ones show.
  const monthSetter = (period: StatsPeriod) => setIsActive(period);

  // The id serves as an index here and in the tab row below, so each period's `id` must equal its
  // place in both `statsPeriods` and the loaded array. Id 2 reads `byPeriod[2]` and highlights the
  // third tab; if the list were reordered without new ids, the highlight and the figures would no
  // longer match the tab pressed.
  const shown = byPeriod?.[isActive.id];
  // The plain View around the period row keeps the horizontal list at the height of its tabs;
  // placed directly in the page, it would stretch and share the height with the cards.
  return (
    <View style={styles.page} testID="case-stats">
      <View>
        <FlatList
          horizontal
          data={monthsData}
          keyExtractor={(period) => String(period.id)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.periods}
          renderItem={({ item, index }) => {
            const isChosen = index === isActive.id;
            return (
              <Pressable
                onPress={() => monthSetter(item)}
                style={[styles.period, isChosen && styles.chosen]}
                testID={`case-stats-period-${item.id}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: isChosen }}
              >
                <Text style={[styles.periodText, isChosen && styles.chosenText]}>{item.title}</Text>
              </Pressable>
            );
          }}
        />
      </View>
      <ScrollView contentContainerStyle={styles.cards}>
        {STATS_CARDS.map((card) => (
          <Card
            key={card.heading}
            heading={t(card.heading)}
            lines={card.lines.map((line) => ({
              title: t(line.title),
              counts: shown?.[card.stats][line.figure],
              testID: line.testID,
            }))}
          />
        ))}
      </ScrollView>
      <TabLoader isLoading={isLoading} />
    </View>
  );
}

/**
 * Each tab has the 3-wide bottom border, transparent until chosen, so a choice only recolours it
 * and the text does not shift.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  periods: { paddingHorizontal: 12 },
  period: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderColor: 'transparent',
  },
  chosen: { borderColor: colors.primary },
  periodText: { fontSize: 14, fontWeight: '600', color: '#ABABAB' },
  chosenText: { color: colors.primary },
  cards: { padding: 16, paddingBottom: 32 },
  card: {
    marginBottom: 14,
    padding: 16,
    ...raisedCard,
  },
  cardHeading: { fontSize: 16, fontWeight: 'bold', color: surface.text, marginBottom: 8 },
  counter: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  counterText: { fontSize: 15 },
});
