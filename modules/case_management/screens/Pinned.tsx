import { useEffect } from 'react';

import { getPinned } from '../db';
import { CaseListPage } from './CaseListPage';
import type { CaseStackScreenProps } from './routes';
import { useCaseList } from './useCaseList';

export function Pinned({ navigation }: CaseStackScreenProps<'Pinned'>) {
  const { cases, refreshCasesList } = useCaseList('Pinned', getPinned);

  useEffect(() => {
    void refreshCasesList();
  }, [refreshCasesList]);

  return (
    <CaseListPage
      navigation={navigation}
      cases={cases}
      onRefreshList={refreshCasesList}
      testID="case-screen-pinned"
    />
  );
}
