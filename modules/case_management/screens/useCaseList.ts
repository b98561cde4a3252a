import { useState } from 'react';

import { useLoadOnFocus } from '@kit/hooks';
import type { CaseListItem } from '../types';
import { dialogErrorOccurred } from '../components/dialogs';

/**
 * One list screen's cases (null until the first answer), read each time the screen shows and
 * again when `query` changes. A failed first load shows an empty list behind the error dialog
 * instead of leaving the loader up.
 */
export function useCaseList(screen: string, query: () => Promise<CaseListItem[]>) {
  const [cases, setCases] = useState<CaseListItem[] | null>(null);

  const { reload: refreshCasesList } = useLoadOnFocus(query, {
    onLoad: setCases,
    onError: async (error) => {
      setCases((current) => current ?? []);
      await dialogErrorOccurred(screen, 'refreshCasesList', error);
    },
  });

  return { cases, refreshCasesList };
}
