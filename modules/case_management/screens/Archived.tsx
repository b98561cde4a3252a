/*
 * Lists the cases that `getArchived` returns, leaving reading, refreshing and drawing to the
 * shared `CaseListOnFocus`.
 */
import { getArchived } from '../db';
import { CaseListOnFocus } from './CaseListOnFocus';
import type { CaseStackScreenProps } from './routes';

export function Archived({ navigation }: CaseStackScreenProps<'Archived'>) {
  return (
    <CaseListOnFocus
      navigation={navigation}
      screen="Archived"
      query={getArchived}
      testID="case-screen-archived"
    />
  );
}
