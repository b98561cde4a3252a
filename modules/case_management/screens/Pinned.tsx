import { getPinned } from '../db';
import { CaseListReadOnce } from './CaseListReadOnce';
import type { CaseStackScreenProps } from './routes';

export function Pinned({ navigation }: CaseStackScreenProps<'Pinned'>) {
  return (
    <CaseListReadOnce
      navigation={navigation}
      screen="Pinned"
      query={getPinned}
      testID="case-screen-pinned"
    />
  );
}
