/*
 * Hands the pinned-cases query and this screen's name to CaseListOnFocus, keeping no state of its
 * own.
 */
import { getPinned } from '../db';
import { CaseListOnFocus } from './CaseListOnFocus';
import type { CaseStackScreenProps } from './routes';

export function Pinned({ navigation }: CaseStackScreenProps<'Pinned'>) {
  return (
    <CaseListOnFocus
      navigation={navigation}
      screen="Pinned"
      query={getPinned}
      testID="case-screen-pinned"
    />
  );
}
