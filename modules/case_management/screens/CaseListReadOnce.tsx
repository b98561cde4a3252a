import { useEffect } from 'react';

import type { CaseListItem } from '../types';
import { CaseListPage } from './CaseListPage';
import type { CaseStackNavigation } from './routes';
import { useCaseList } from './useCaseList';

interface CaseListReadOnceProps {
  navigation: CaseStackNavigation;
  /** The screen's name, as failures are reported. */
  screen: string;
  query: () => Promise<CaseListItem[]>;
  testID: string;
}

/** A case list read when it opens and again after its own changes, not on every return. */
export function CaseListReadOnce({ navigation, screen, query, testID }: CaseListReadOnceProps) {
  const { cases, refreshCasesList } = useCaseList(screen, query);

  useEffect(() => {
    void refreshCasesList();
  }, [refreshCasesList]);

  return (
    <CaseListPage
      navigation={navigation}
      cases={cases}
      onRefreshList={refreshCasesList}
      testID={testID}
    />
  );
}
