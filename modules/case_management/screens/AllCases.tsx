import { getAllCasesItems, getFirstCasesItems } from '../db';
import { CaseListPage } from './CaseListPage';
import type { CaseStackScreenProps } from './routes';
import { useCaseList } from './useCaseList';

// More than a screenful: they show while every case is read.
const FIRST_ROWS = 30;
const readFirstRows = () => getFirstCasesItems(FIRST_ROWS);

export function AllCases({ navigation }: CaseStackScreenProps<'AllCases'>) {
  // Read each time it shows: every case is here, so it follows changes made elsewhere.
  const { cases, refreshCasesList: refresCasesList } = useCaseList(
    'AllCases',
    getAllCasesItems,
    readFirstRows,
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
