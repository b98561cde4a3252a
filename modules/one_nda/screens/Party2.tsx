/*
 * Collects the second party's details and hands both parties on to the Variables screen.
 */
import type { PartyDetails } from '../types';
import { PartyForm } from './PartyForm';
import type { NdaScreenProps } from './routes';

/** Party 2's details, added after Party 1's. */
export function Party2({ navigation, route }: NdaScreenProps<'Party2'>) {
  const validateFields = (party: PartyDetails) => {
    // Takes the first entry alone, so the list handed on is Party 1, then Party 2.
    const [party1] = route.params.form;
    navigation.navigate('Variables', { form: [party1, party] });
  };
  return (
    <PartyForm
      title="Party 2"
      buttonText="Proceed to Variables"
      onBack={() => navigation.goBack()}
      onProceed={validateFields}
    />
  );
}
