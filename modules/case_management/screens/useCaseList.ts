import { useCallback, useRef, useState } from 'react';

import { useLoadOnFocus } from '@kit/hooks';
import type { CaseListItem } from '../types';
import { dialogErrorOccurred } from '../components/dialogs';

/**
 * One list screen's cases (null until the first answer), read each time the screen shows and
 * again when `query` changes. A failed first load shows an empty list behind the error dialog
 * instead of leaving the loader up. `firstRows` (stable, like `query`) reads the rows a screen
 * shows first: on the first load they show before the whole list is read.
 */
export function useCaseList(
  screen: string,
  query: () => Promise<CaseListItem[]>,
  firstRows?: () => Promise<CaseListItem[]>,
) {
  const [cases, setCases] = useState<CaseListItem[] | null>(null);
  const hasRows = useRef(false);

  const load = useCallback(async () => {
    if (firstRows && !hasRows.current) {
      const rows = await firstRows();
      if (!hasRows.current) setCases(rows);
    }
    return query();
  }, [query, firstRows]);

  const { reload: refreshCasesList } = useLoadOnFocus(load, {
    onLoad: (rows) => {
      hasRows.current = true;
      setCases(rows);
    },
    onError: async (error) => {
      setCases((current) => current ?? []);
      await dialogErrorOccurred(screen, 'refreshCasesList', error);
    },
  });

  return { cases, refreshCasesList };
}
