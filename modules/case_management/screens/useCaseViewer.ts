import { useCallback, useEffect, useRef, useState } from 'react';

import { trackEvent } from '@contract';
import { t } from '../i18n/t';
import { useAutoSave, useIsMounted } from '@kit/hooks';
import { logError, logFailure } from '@platform/log';
import toast from '@platform/toast';
import { CaseEvents, emitCaseEvent } from '../components/busEvents';
import { loadFilterChoices } from '../components/CaseListComponent';
import {
  emptyCaseInfo,
  emptyDefendantInfo,
  getCaseInfoSections,
  populateCaseInfo,
  populateDefendantInfo,
  type Section,
} from '../components/details/caseSections';
import { alertError, confirmDelete, dialogErrorOccurred } from '../components/dialogs';
import { useHardwareBack } from '../components/useHardwareBack';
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
import type { CaseStackScreenProps } from './routes';

const AUTO_SAVE_MS = 2000;
const UNIT = 'Case Management module: at CaseViewer';

/** Saves are told apart by where they were asked for; the message names the failing step. */
function logSaveFailure(error: unknown): void {
  const step = error instanceof CaseSaveError ? error.step : 'updateCase';
  logFailure(UNIT, `saveCase() at ${step}()`, error, { after: '' });
}

/**
 * The case viewer's data and actions: its own fields save 2000 ms after the last edit and on
 * leaving; the header's back, delete, pin and move-to act on the one record of the viewer.
 */
export function useCaseViewer({ navigation, route }: CaseStackScreenProps<'CaseViewer'>) {
  // First, so that it reads false for whatever runs as the viewer goes.
  const isMounted = useIsMounted();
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
  const isLeaving = useRef(false);
  // Edits made so far, and how many of them a save has stored.
  const edits = useRef({ made: 0, stored: 0 });
  const [sharedCase] = useState(route.params.caseObj);
  const caseId = sharedCase.id ?? 0;

  const redrawHeader = useCallback(() => {
    if (isMounted()) navigation.setParams({ caseObj: caseRef.current });
  }, [navigation, isMounted]);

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

  // The timer saves the record as it is when it fires. Gone without leaving through the back
  // action, the viewer stores what was typed all the same; `saveCase` has reported a failure.
  const autoSave = useAutoSave<void>({
    ms: AUTO_SAVE_MS,
    save: () => saveCase(caseRef.current),
    onError: (error, when) => {
      if (when === 'timer') logFailure(UNIT, 'handleTypingTimeout', error, { after: '' });
    },
  });

  const handleTypingTimeout = () => autoSave.schedule();
  const { cancel: cancelTimer } = autoSave;

  /**
   * Waits for every save of the case, then stores edits still waiting for the timer or left by a
   * failed save. Rejects (the error dialog is up) while any edit is not stored.
   */
  const flushPendingSave = useCallback(async () => {
    cancelTimer();
    await whenCaseSaved(caseId);
    if (edits.current.made > edits.current.stored) await saveCase(caseRef.current);
  }, [caseId, saveCase, cancelTimer]);

  const goBack = useCallback(() => {
    isLeaving.current = true;
    // Leaving through its own actions: what they stored is final.
    cancelTimer();
    navigation.goBack();
  }, [navigation, cancelTimer]);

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
      if (isMounted()) setShowLoader(false);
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
    if (isMounted()) navigation.setParams({ allFilters });
  };

  const handlers = useRef({ _onBackPressed, _deleteCase, _pinCase, _moveToFilter });
  useEffect(() => {
    handlers.current = { _onBackPressed, _deleteCase, _pinCase, _moveToFilter };
  });

  // Opening: the header's handlers, the analytics event, the default names, the filters.
  const hasOpened = useRef(false);
  useEffect(() => {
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
      return;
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
      if (isMounted()) setIsLoading(false);
    };
    void open();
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

  return {
    isLoading,
    showLoader,
    caseId,
    sharedCase,
    onContentChange,
    onCaseChange: stableOnCaseChange,
    flushPendingSave,
    heldContent,
  };
}

export type CaseViewerData = ReturnType<typeof useCaseViewer>;
