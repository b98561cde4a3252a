import { useEffect } from 'react';

import { getArchived } from '../db';
import { CaseListPage } from './CaseListPage';
import type { CaseStackScreenProps } from './routes';
import { useCaseList } from './useCaseList';

export function Archived({ navigation }: CaseStackScreenProps<'Archived'>) {
  const { cases, refreshCasesList } = useCaseList('Archived', getArchived);

  useEffect(() => {
    void refreshCasesList();
  }, [refreshCasesList]);

  return (
    <CaseListPage
      navigation={navigation}
      cases={cases}
      onRefreshList={refreshCasesList}
      testID="case-screen-archived"
    />
  );
}
