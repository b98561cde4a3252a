/*
 * Builds the module's native stack and the headers above its screens. Header and screen talk
 * through route params: a screen stores its handlers there and the header's entries call them, so
 * the navigator needs no reference to a screen. The unsaved mark takes another path: a
 * `caseChanged` bus event sets state in `AppNavigator`, which redraws the viewer's title. The
 * host's own navigation is handed down by context, apart from the stack's.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { type HostNavigation } from '@contract';
import { t } from './i18n/t';
import { ActionEntry } from './components/ActionEntry';
import { BackButton } from './components/BackButton';
import { CaseEvents, useCaseEvent } from './components/busEvents';
import { colors, surface } from './components/colors';
import { HostNavigationContext } from './components/HostNavigationContext';
import { ItemPicker } from './components/ItemPicker';
import { MoreActions } from './components/MoreActions';
import { AllCases } from './screens/AllCases';
import { Archived } from './screens/Archived';
import { CaseViewer } from './screens/CaseViewer';
import { Filter } from './screens/Filter';
import { Home } from './screens/Home';
import { NoteInput } from './screens/NoteInput';
import { Pinned } from './screens/Pinned';
import { DocumentsInput } from './screens/records/DocumentsInput';
import { ExpensesInput } from './screens/records/ExpensesInput';
import { TimelineInput } from './screens/records/TimelineInput';
import { TimesheetInput } from './screens/records/TimesheetInput';
import { TaskInput } from './screens/TaskInput';
import type {
  CaseDrawerScreenProps,
  CaseStackNavigation,
  CaseStackParamList,
} from './screens/routes';

const Stack = createNativeStackNavigator<CaseStackParamList>();

/**
 * Used when the drawer passes no host navigation, so readers of the context can call `goBack`
 * without a check; it does nothing.
 */
const noHost: HostNavigation = { goBack: () => undefined };

type ViewerRoute = RouteProp<CaseStackParamList, 'CaseViewer'>;
type FilterRoute = RouteProp<CaseStackParamList, 'Filter'>;

/**
 * Each header shown with these options brings its own `BackButton`, so the native one is switched
 * off; otherwise two could appear.
 */
const baseHeader: NativeStackNavigationOptions = {
  headerShadowVisible: false,
  headerBackVisible: false,
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: 18, fontWeight: '500', color: surface.text },
  headerStyle: { backgroundColor: '#fff' },
  contentStyle: { backgroundColor: surface.page },
};

/**
 * A case not yet in the params, or one with an empty name, gets the general word: '' gives
 * t('CASE'), 'Alpha' gives 'Alpha'.
 */
export function getCaseTitle(route: ViewerRoute): string {
  const name = route.params.caseObj?.name;
  return name ? name : t('CASE');
}

function CaseTitle({ route, caseChanged }: { route: ViewerRoute; caseChanged: boolean }) {
  return (
    <View style={styles.titleRow} testID="case-viewer-title">
      {route.params.caseObj?.pinned === true && (
        <MaterialCommunityIcons
          name="pin"
          size={12}
          color={colors.primary}
          testID="case-viewer-title-pin"
        />
      )}
      <Text style={styles.title} numberOfLines={1}>
        {getCaseTitle(route)}
      </Text>
      {caseChanged && <View style={styles.dot} testID="case-viewer-title-changed" />}
    </View>
  );
}

/** One screen back in the module's stack. */
export function onBackPressed(navigation: Pick<CaseStackNavigation, 'goBack'>): void {
  navigation.goBack();
}

// The header's entries reach the screen beneath through the handlers it stored in its route;
// before the screen has stored them an entry does nothing.
export const onPin = (route: ViewerRoute) => route.params.pinCase?.();
/**
 * A null `filterId` is passed on as a choice of its own: the case is then filed under no filter.
 */
export const onMoveTo = (route: ViewerRoute, filterId: number | null) =>
  route.params.moveToFilter?.(filterId);
export const onDelete = (route: ViewerRoute) => route.params.deleteCase?.();
/**
 * Navigating to the filter again drops these handlers from the params until the screen's effect
 * stores them anew.
 */
export const onRenameFilter = (route: FilterRoute) => route.params.renameFilter?.();
export const onDeleteFilter = (route: FilterRoute) => route.params.deleteFilter?.();

/**
 * Reads the params when called, so the entries match the case as the route holds it then. With
 * `pinned` true the first entry takes the UNPIN text and its test id ends in `unpin`; without a
 * filter list or a filter the picker gets [] and null.
 */
export function getActionsCaseViewer(route: ViewerRoute) {
  const { caseObj, allFilters } = route.params;
  return (
    <View>
      <ActionEntry
        label={caseObj?.pinned ? t('UNPIN') : t('PIN')}
        onPress={() => onPin(route)}
        testID={caseObj?.pinned ? 'case-viewer-action-unpin' : 'case-viewer-action-pin'}
      />
      <ItemPicker
        data={allFilters ?? []}
        selectedValue={caseObj?.id_filter ?? null}
        onItemChange={(filterId) => onMoveTo(route, filterId)}
      />
      <ActionEntry
        label={t('DLT')}
        onPress={() => onDelete(route)}
        testID="case-viewer-action-delete"
      />
    </View>
  );
}

export function getActionsFilter(route: FilterRoute) {
  return (
    <View>
      <ActionEntry
        label={t('RENAME')}
        onPress={() => onRenameFilter(route)}
        testID="case-filter-action-rename"
      />
      <ActionEntry
        label={t('DLT')}
        onPress={() => onDeleteFilter(route)}
        testID="case-filter-action-delete"
      />
    </View>
  );
}

/**
 * Returns a function because the back button needs the `navigation` of the screen being drawn. The
 * title text is fixed when `listHeader` is called, which happens on each render of `AppNavigator`.
 */
function listHeader(title: string) {
  return ({ navigation }: { navigation: CaseStackNavigation }): NativeStackNavigationOptions => ({
    ...baseHeader,
    headerShown: true,
    title,
    headerLeft: () => <BackButton onPress={() => onBackPressed(navigation)} />,
  });
}

/** The module's stack: home, the case lists, the viewer and its editors. */
export function AppNavigator({ route }: CaseDrawerScreenProps) {
  // Kept here and not in the viewer because the title that shows it is drawn by the stack's
  // header, outside the viewer's own tree.
  const [caseChanged, setCaseChanged] = useState(false);
  // The host's navigation arrives once, as the drawer screen's first parameters.
  const [hostNavigation] = useState(() => route.params?.navigation ?? noHost);

  // Any payload other than true, a missing one included, clears the mark.
  useCaseEvent(CaseEvents.caseChanged, (payload) => setCaseChanged(payload === true));

  const hidden: NativeStackNavigationOptions = { headerShown: false };

  return (
    <HostNavigationContext.Provider value={hostNavigation}>
      <Stack.Navigator
        initialRouteName="Home"
        screenOptions={{ ...baseHeader, headerShown: false }}
      >
        <Stack.Screen name="Home" component={Home} options={hidden} />
        <Stack.Screen
          name="CaseViewer"
          component={CaseViewer}
          options={({ route: viewerRoute, navigation }) => ({
            ...baseHeader,
            headerShown: true,
            // A new function on each render, closing over the current `caseChanged`; that is how
            // the dot comes and goes without a change of params.
            headerTitle: () => <CaseTitle route={viewerRoute} caseChanged={caseChanged} />,
            headerLeft: () => (
              <BackButton
                onPress={() => {
                  // The viewer saves before it leaves; until it has said how, just go back.
                  const viewerBack = viewerRoute.params.onBackPressed;
                  // Once the viewer has set its handler, leaving is up to it; calling `goBack`
                  // here as well could go back twice.
                  if (viewerBack) viewerBack();
                  else onBackPressed(navigation);
                }}
              />
            ),
            // The menu gets a function, not finished entries, so they are built from `viewerRoute`
            // when it asks for them.
            headerRight: () => (
              <MoreActions
                getActions={() => getActionsCaseViewer(viewerRoute)}
                testID="case-viewer-more"
              />
            ),
          })}
        />
        <Stack.Screen name="TaskInput" component={TaskInput} options={hidden} />
        <Stack.Screen name="NoteInput" component={NoteInput} options={hidden} />
        <Stack.Screen name="ExpensesInput" component={ExpensesInput} options={hidden} />
        <Stack.Screen name="TimesheetInput" component={TimesheetInput} options={hidden} />
        <Stack.Screen name="DocumentsInput" component={DocumentsInput} options={hidden} />
        <Stack.Screen name="TimelineInput" component={TimelineInput} options={hidden} />
        <Stack.Screen name="Pinned" component={Pinned} options={listHeader(t('PIND'))} />
        <Stack.Screen name="AllCases" component={AllCases} options={listHeader(t('ALLCAS'))} />
        <Stack.Screen
          name="Filter"
          component={Filter}
          options={({ route: filterRoute, navigation }) => ({
            ...baseHeader,
            headerShown: true,
            title: filterRoute.params.filter.name,
            headerLeft: () => <BackButton onPress={() => onBackPressed(navigation)} />,
            // After a rename `Filter` stores the renamed filter in its params, which also renews
            // the title above.
            headerRight: () => (
              <MoreActions
                getActions={() => getActionsFilter(filterRoute)}
                testID="case-filter-more"
              />
            ),
          })}
        />
        <Stack.Screen name="Archived" component={Archived} options={listHeader(t('ARCH'))} />
      </Stack.Navigator>
    </HostNavigationContext.Provider>
  );
}

/**
 * The text alone may shrink, so a long name is cut within the 240 wide row while pin and dot keep
 * their size. A radius of 6 on a 12 by 12 box makes the dot round.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: 240 },
  title: {
    flexShrink: 1,
    fontSize: 18,
    fontWeight: '500',
    color: surface.text,
    marginHorizontal: 6,
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.primary },
});
