/*
 * Draws the page shared by the list screens and reads nothing itself: its callers get the rows
 * from `useCaseList` and hand them down with the function that reads them again.
 */
import { StyleSheet, View } from 'react-native';

import { CaseListComponent } from '../components/CaseListComponent';
import { surface } from '../components/colors';
import { Loader } from '../components/Loader';
import type { CaseListItem } from '../types';
import type { CaseStackNavigation } from './routes';

interface CaseListPageProps {
  navigation: CaseStackNavigation;
  /**
   * Null means not read yet and shows the loader; an empty array is an answer and goes to the
   * list.
   */
  cases: CaseListItem[] | null;
  onRefreshList: () => unknown;
  testID: string;
}

/** A list screen's page: the loader until the first answer, then the case list. */
export function CaseListPage({ navigation, cases, onRefreshList, testID }: CaseListPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      {cases === null ? (
        <Loader visible />
      ) : (
        <CaseListComponent navigation={navigation} data={cases} onRefreshList={onRefreshList} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: surface.page } });
