import { getArchived } from '../db';
import { CaseListReadOnce } from './CaseListReadOnce';
import type { CaseStackScreenProps } from './routes';

export function Archived({ navigation }: CaseStackScreenProps<'Archived'>) {
  return (
    <CaseListReadOnce
      navigation={navigation}
      screen="Archived"
      query={getArchived}
      testID="case-screen-archived"
    />
  );
}
