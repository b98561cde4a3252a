import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackEvent } from '../../../host/contract';
import { t } from '../i18n/t';
import { logError, logFailure } from '../../../platform/log';
import toast from '../../../platform/toast';
import { CaseEvents, emitCaseEvent } from '../components/busEvents';
import { loadFilterChoices } from '../components/CaseListComponent';
import { colors, surface } from '../components/colors';
import { CaseInfoTab } from '../components/details/CaseInfoTab';
import {
  emptyCaseInfo,
  emptyDefendantInfo,
  getCaseInfoSections,
  populateCaseInfo,
  populateDefendantInfo,
  type Section,
} from '../components/details/caseSections';
import { alertError, confirmDelete, dialogErrorOccurred } from '../components/dialogs';
import { Loader } from '../components/Loader';
import { Notes } from '../components/notes/Notes';
import { Tasks } from '../components/tasks/Tasks';
import { useHardwareBack } from '../components/useHardwareBack';
import { viewerPagerStyle } from '../components/viewerPager';
import {
  CaseSaveError,
  deleteCase,
  getNewCaseName,
  getNewClient,
  getTodayDateTime,
  pinCase,
  saveCase as saveCaseRows,
  updateCaseFilter,
  whenCaseSaved,
} from '../db';
import type { Case } from '../types';
import { Documents } from './records/Documents';
import { Expenses } from './records/Expenses';
import { Stats } from './records/Stats';
import { Timeline } from './records/Timeline';
import { Timesheet } from './records/Timesheet';
import type { CaseStackScreenProps } from './routes';

const Tab = createMaterialTopTabNavigator();

const AUTO_SAVE_MS = 2000;
const UNIT = 'Case Management module: at CaseViewer';

/** Saves are told apart by where they were asked for; the message names the failing step. */
function logSaveFailure(error: unknown): void {
  const step = error instanceof CaseSaveError ? error.step : 'updateCase';
  logFailure(UNIT, `saveCase() at ${step}()`, error, { after: '' });
}

/** One case in eight tabs; its own fields save 2000 ms after the last edit and on leaving. */
export function CaseViewer({ navigation, route }: CaseStackScreenProps<'CaseViewer'>) {
  const [isLoading, setIsLoading] = useState(true);
  const [showLoader, setShowLoader] = useState(false);
  // One record for the viewer, its header and the details tab: an edit, a pin or a move all
  // land in the same object, so no later save writes back an older copy.
  const caseRef = useRef<Case>(route.params.caseObj);
  const isNewCase = useRef(route.params.isNewCase);
  const caseContent = useRef<Section[] | null>(null);
  // Put in place of an empty name or client when the case is saved.
  const defaultName = useRef('');
  const defaultClient = useRef('');
  const typingTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isLeaving = useRef(false);
  // Edits made so far, and how many of them a save has stored.
  const edits = useRef({ made: 0, stored: 0 });
  const isMounted = useRef(true);
  const [sharedCase] = useState(route.params.caseObj);
  const caseId = sharedCase.id ?? 0;

  const redrawHeader = useCallback(() => {
    if (isMounted.current) navigation.setParams({ caseObj: caseRef.current });
  }, [navigation]);

  const cancelTimer = () => {
    if (typingTimeout.current !== null) clearTimeout(typingTimeout.current);
    typingTimeout.current = null;
  };

  /**
   * Fills the process and counterpart records from the details tab's sections and stores them;
   * the case row goes in the same transaction, so a case is never stored without its details.
   */
  const saveCaseDetails = useCallback(async (record: Case): Promise<void> => {
    // Details not loaded yet (a quick visit): write back what is stored.
    const sections = caseContent.current ?? (await getCaseInfoSections(record));
    const id = record.id ?? 0;
    const info = populateCaseInfo(emptyCaseInfo(id), sections[1].content);
    const defendant = populateDefendantInfo(emptyDefendantInfo(id), sections[2].content);
    await saveCaseRows(record, info, defendant);
  }, []);

  const saveCase = useCallback(
    async (record: Case): Promise<void> => {
      if (!record.name) record.name = defaultName.current;
      if (!record.client) record.client = defaultClient.current;
      record.updated_at = getTodayDateTime();
      redrawHeader();
      const made = edits.current.made;
      try {
        await saveCaseDetails(record);
      } catch (error) {
        logSaveFailure(error);
        alertError(t('ERRUPD'));
        throw error;
      }
      edits.current.stored = Math.max(edits.current.stored, made);
      isNewCase.current = false;
      emitCaseEvent(CaseEvents.caseChanged, false);
    },
    [redrawHeader, saveCaseDetails],
  );

  const handleTypingTimeout = () => {
    cancelTimer();
    typingTimeout.current = setTimeout(() => {
      typingTimeout.current = null;
      saveCase(caseRef.current).catch((error: unknown) =>
        logFailure(UNIT, 'handleTypingTimeout', error, { after: '' }),
      );
    }, AUTO_SAVE_MS);
  };

  /**
   * Waits for every save of the case, then stores edits still waiting for the timer or left by a
   * failed save. Rejects (the error dialog is up) while any edit is not stored.
   */
  const flushPendingSave = useCallback(async () => {
    cancelTimer();
    await whenCaseSaved(caseId);
    if (edits.current.made > edits.current.stored) await saveCase(caseRef.current);
  }, [caseId, saveCase]);

  const goBack = useCallback(() => {
    isLeaving.current = true;
    navigation.goBack();
  }, [navigation]);

  const saveAll = async () => {
    if (isLeaving.current) return;
    const record = caseRef.current;
    if (caseContent.current === null && isNewCase.current) {
      // Left before its details showed: a new case that was never filled in is dropped.
      isLeaving.current = true;
      cancelTimer();
      try {
        await deleteCase(record);
      } catch (error) {
        logFailure(UNIT, 'saveAll() at deleteCase()', error, { after: '' });
      }
      goBack();
      return;
    }
    cancelTimer();
    setShowLoader(true);
    try {
      await saveCase(record);
    } catch (error) {
      // The error dialog is up; stay, so that nothing typed is lost.
      logFailure(UNIT, 'saveAll() at updateCase()', error, { after: '' });
      if (isMounted.current) setShowLoader(false);
      return;
    }
    setShowLoader(false);
    toast.showToast('success', t('USPRUP'));
    goBack();
  };

  const _deleteCase = () => {
    emitCaseEvent(CaseEvents.hideModal);
    confirmDelete(t('DLTCASE'), () => {
      const run = async () => {
        try {
          cancelTimer();
          await whenCaseSaved(caseId);
          await deleteCase(caseRef.current);
        } catch (error) {
          logError('Excetption at CaseViewer at _deleteCase:', error);
          alertError(t('ERRDLT'));
          return;
        }
        toast.showToast('success', t('DTLSUCCTST'));
        goBack();
      };
      void run();
    });
  };

  const refreshCase = (changes: Partial<Case>) => {
    Object.assign(caseRef.current, changes);
    redrawHeader();
    emitCaseEvent(CaseEvents.hideModal);
  };

  const _pinCase = async () => {
    const record = caseRef.current;
    try {
      const pinned = await pinCase(record, !record.pinned);
      refreshCase({ pinned: pinned.pinned });
    } catch (error) {
      logError('Excetption at CaseViewer at _pinCase:', error);
      emitCaseEvent(CaseEvents.hideModal);
    }
  };

  const _moveToFilter = async (filterId: number | null) => {
    try {
      const moved = await updateCaseFilter(caseRef.current, filterId);
      refreshCase({ id_filter: moved.id_filter });
    } catch (error) {
      logError('Excetption at CaseViewer at _moveToFilter:', error);
      emitCaseEvent(CaseEvents.hideModal);
    }
  };

  // The header reaches the handlers through stable wrappers that call the latest ones.
  /** The header's back arrow and the device's back button: save (or drop), then leave. */
  const _onBackPressed = () => saveAll();

  /** The header's Move-to choices: no filter first, then every filter. */
  const loadFilters = async () => {
    const allFilters = await loadFilterChoices();
    if (isMounted.current) navigation.setParams({ allFilters });
  };

  const handlers = useRef({ _onBackPressed, _deleteCase, _pinCase, _moveToFilter });
  useEffect(() => {
    handlers.current = { _onBackPressed, _deleteCase, _pinCase, _moveToFilter };
  });

  // Opening: the header's handlers, the analytics event, the default names, the filters.
  const hasOpened = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    navigation.setParams({
      onBackPressed: () => void handlers.current._onBackPressed(),
      deleteCase: () => handlers.current._deleteCase(),
      pinCase: () => void handlers.current._pinCase(),
      moveToFilter: (filterId: number | null) => void handlers.current._moveToFilter(filterId),
    });
    if (caseRef.current.id === null) {
      // Deleted since the list was read: nothing to show or save here.
      isLeaving.current = true;
      void dialogErrorOccurred('CaseViewer', 'open', new Error('The case no longer exists'));
      navigation.goBack();
      return () => {
        isMounted.current = false;
      };
    }
    if (!hasOpened.current) {
      hasOpened.current = true;
      const event = isNewCase.current ? 'create_new_case' : 'case_visit';
      trackEvent(event);
    }
    const open = async () => {
      try {
        const client = await getNewClient();
        const name = await getNewCaseName();
        defaultName.current = isNewCase.current ? caseRef.current.name : name;
        defaultClient.current = isNewCase.current ? caseRef.current.client : client;
        await loadFilters();
      } catch (error) {
        // The tabs show all the same, with what could be read.
        void dialogErrorOccurred('CaseViewer', 'open', error);
      }
      if (isMounted.current) setIsLoading(false);
    };
    void open();
    return () => {
      isMounted.current = false;
      // Gone without leaving through its back action: keep what was typed.
      if (typingTimeout.current !== null && !isLeaving.current) {
        cancelTimer();
        saveCase(caseRef.current).catch(() => undefined);
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per opening
  }, []);

  useHardwareBack(_onBackPressed);

  const onContentChange = useCallback((sections: Section[]) => {
    caseContent.current = sections;
  }, []);
  const heldContent = useCallback(() => caseContent.current, []);

  const onCaseChange = (record: Case) => {
    caseRef.current = record;
    edits.current.made += 1;
    redrawHeader();
    handleTypingTimeout();
  };
  const onCaseChangeRef = useRef(onCaseChange);
  useEffect(() => {
    onCaseChangeRef.current = onCaseChange;
  });
  const stableOnCaseChange = useCallback((record: Case) => onCaseChangeRef.current(record), []);

  if (isLoading) {
    return (
      <View style={styles.page} testID="case-viewer">
        <Loader visible />
      </View>
    );
  }

  const tabProps = { caseId, navigation };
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
              onCaseChange={stableOnCaseChange}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surface.page },
  tabBar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  tabItem: { width: 120 },
  tabLabel: { fontSize: 14, fontWeight: '600', textTransform: 'none' },
  noIndicator: { height: 0, backgroundColor: 'transparent' },
});
