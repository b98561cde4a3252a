import { getAllCasesItems } from '../db';
import { CaseListPage } from './CaseListPage';
import type { CaseStackScreenProps } from './routes';
import { useCaseList } from './useCaseList';

export function AllCases({ navigation }: CaseStackScreenProps<'AllCases'>) {
  // Read each time it shows: every case is here, so it follows changes made elsewhere.
  const { cases, refreshCasesList: refresCasesList } = useCaseList('AllCases', getAllCasesItems);

  return (
    <CaseListPage
      navigation={navigation}
      cases={cases}
      onRefreshList={refresCasesList}
      testID="case-screen-all-cases"
    />
  );
}
