import { useCallback, useEffect, useRef, useState } from 'react';

import type { CaseListItem } from '../types';
import { dialogErrorOccurred } from '../components/dialogs';

/**
 * Holds one list screen's cases (null until the first answer) and its reload, which changes with
 * `query`. A failed first load shows an empty list behind the error dialog instead of leaving the
 * loader up.
 */
export function useCaseList(screen: string, query: () => Promise<CaseListItem[]>) {
  const [cases, setCases] = useState<CaseListItem[] | null>(null);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const refreshCasesList = useCallback(async () => {
    try {
      const rows = await query();
      if (isMounted.current) setCases(rows);
    } catch (error) {
      if (!isMounted.current) return;
      setCases((current) => current ?? []);
      await dialogErrorOccurred(screen, 'refreshCasesList', error);
    }
  }, [screen, query]);

  return { cases, refreshCasesList };
}
