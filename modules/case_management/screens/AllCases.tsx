import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { getAllCasesItems } from '../db';
import { CaseListPage } from './CaseListPage';
import type { CaseStackScreenProps } from './routes';
import { useCaseList } from './useCaseList';

export function AllCases({ navigation }: CaseStackScreenProps<'AllCases'>) {
  const { cases, refreshCasesList: refresCasesList } = useCaseList('AllCases', getAllCasesItems);

  // Unlike the other lists, every case shows here, so it follows changes made elsewhere.
  useFocusEffect(
    useCallback(() => {
      void refresCasesList();
    }, [refresCasesList]),
  );

  return (
    <CaseListPage
      navigation={navigation}
      cases={cases}
      onRefreshList={refresCasesList}
      testID="case-screen-all-cases"
    />
  );
}
