import type { CaseListItem } from '../types';
import { CaseListPage } from './CaseListPage';
import type { CaseStackNavigation } from './routes';
import { useCaseList } from './useCaseList';

interface CaseListOnFocusProps {
  navigation: CaseStackNavigation;
  /** The screen's name, as failures are reported. */
  screen: string;
  query: () => Promise<CaseListItem[]>;
  testID: string;
}

/**
 * A case list read each time it shows, and after its own changes: a case deleted, unpinned or
 * moved in the viewer is gone from it when the user comes back.
 */
export function CaseListOnFocus({ navigation, screen, query, testID }: CaseListOnFocusProps) {
  const { cases, refreshCasesList } = useCaseList(screen, query);

  return (
    <CaseListPage
      navigation={navigation}
      cases={cases}
      onRefreshList={refreshCasesList}
      testID={testID}
    />
  );
}
