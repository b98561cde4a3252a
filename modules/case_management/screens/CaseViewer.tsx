/*
 * Draws one case as a scrolling strip of tabs. `useCaseViewer` supplies the state and the save
 * handlers, and `CaseViewerView` only turns them into a page, so it can be drawn from given data.
 * The details tab gets the shared case object and the callbacks for its edits; the other seven get
 * just the case id and the navigation.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n/t';
import { colors, surface } from '../components/colors';
import { CaseInfoTab } from '../components/details/CaseInfoTab';
import { Loader } from '../components/Loader';
import { Notes } from '../components/notes/Notes';
import { Tasks } from '../components/tasks/Tasks';
import { viewerPagerStyle } from '../components/viewerPager';
import { Documents } from './records/Documents';
import { Expenses } from './records/Expenses';
import { Stats } from './records/Stats';
import { Timeline } from './records/Timeline';
import { Timesheet } from './records/Timesheet';
import type { CaseStackNavigation, CaseStackScreenProps } from './routes';
import { type CaseViewerData, useCaseViewer } from './useCaseViewer';

const Tab = createMaterialTopTabNavigator();

/** One case in eight tabs; its own fields save 2000 ms after the last edit and on leaving. */
export function CaseViewer(props: CaseStackScreenProps<'CaseViewer'>) {
  // The hook's whole result is spread into the view, so a field added to `CaseViewerData` reaches
  // it without a change here.
  return <CaseViewerView navigation={props.navigation} {...useCaseViewer(props)} />;
}

type CaseViewerViewProps = CaseViewerData & { navigation: CaseStackNavigation };

/** The viewer as drawn from its data: a loader while it opens, then the tabs. */
export function CaseViewerView({
  navigation,
  isLoading,
  showLoader,
  caseId,
  sharedCase,
  onContentChange,
  onCaseChange,
  flushPendingSave,
  heldContent,
}: CaseViewerViewProps) {
  // Returns before the navigator exists, so no tab mounts while the case is still opening. Both
  // branches carry the same test id, so finding it does not prove the tabs are there.
  if (isLoading) {
    return (
      <View style={styles.page} testID="case-viewer">
        <Loader visible />
      </View>
    );
  }

  const tabProps = { caseId, navigation };
  // Tab names are translated texts and also the route names, so they must differ from one another
  // in every language. `lazy` mounts a tab when it is first shown. The screens are render
  // functions, since they need props from this component, and so redraw when it does. The last
  // `Loader` sits beside the navigator, so the tabs stay mounted while `showLoader` is on, unlike
  // with `isLoading`.
  return (
    <View style={styles.page} testID="case-viewer">
      <Tab.Navigator
        style={viewerPagerStyle}
        screenOptions={{
          tabBarScrollEnabled: true,
          tabBarItemStyle: styles.tabItem,
          tabBarActiveTintColor: colors.primary,
          tabBarInactiveTintColor: colors.secondaryDark,
          tabBarIndicatorStyle: styles.noIndicator,
          tabBarLabelStyle: styles.tabLabel,
          tabBarStyle: styles.tabBar,
          lazy: true,
        }}
      >
        <Tab.Screen name={t('DETAILS')} options={{ tabBarButtonTestID: 'case-tab-details' }}>
          {() => (
            <CaseInfoTab
              caseObj={sharedCase}
              navigation={navigation}
              onContentChange={onContentChange}
              onCaseChange={onCaseChange}
              beforeReload={flushPendingSave}
              heldContent={heldContent}
            />
          )}
        </Tab.Screen>
        <Tab.Screen name={t('NOTES')} options={{ tabBarButtonTestID: 'case-tab-notes' }}>
          {() => <Notes {...tabProps} />}
        </Tab.Screen>
        <Tab.Screen name={t('TASKS')} options={{ tabBarButtonTestID: 'case-tab-tasks' }}>
          {() => <Tasks {...tabProps} />}
        </Tab.Screen>
        <Tab.Screen name={t('TIMESHEET')} options={{ tabBarButtonTestID: 'case-tab-timesheet' }}>
          {() => <Timesheet {...tabProps} />}
        </Tab.Screen>
        <Tab.Screen name={t('EXPENSES')} options={{ tabBarButtonTestID: 'case-tab-expenses' }}>
          {() => <Expenses {...tabProps} />}
        </Tab.Screen>
        <Tab.Screen name={t('DOCUMENTS')} options={{ tabBarButtonTestID: 'case-tab-documents' }}>
          {() => <Documents {...tabProps} />}
        </Tab.Screen>
        <Tab.Screen name={t('TIMELINE')} options={{ tabBarButtonTestID: 'case-tab-timeline' }}>
          {() => <Timeline {...tabProps} />}
        </Tab.Screen>
        <Tab.Screen name={t('STATS')} options={{ tabBarButtonTestID: 'case-tab-stats' }}>
          {() => <Stats {...tabProps} />}
        </Tab.Screen>
      </Tab.Navigator>
      <Loader visible={showLoader} />
    </View>
  );
}

/**
 * Eight tabs of 120 make 960, wider than a phone held upright, hence the scrolling bar. With the
 * indicator at height 0, only the tint tells the active tab. `elevation` removes the bar's shadow
 * on Android, `shadowOpacity` on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surface.page },
  tabBar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  tabItem: { width: 120 },
  tabLabel: { fontSize: 14, fontWeight: '600', textTransform: 'none' },
  noIndicator: { height: 0, backgroundColor: 'transparent' },
});
