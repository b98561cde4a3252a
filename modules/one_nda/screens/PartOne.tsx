import type { PartyDetails } from '../types';
import { PartyForm } from './PartyForm';
import type { NdaScreenProps } from './routes';

/** Party 1's details; the bottom of the module's stack, so no back arrow. */
export function PartOne({ navigation }: NdaScreenProps<'PartOne'>) {
  const validateFields = (party: PartyDetails) => {
    navigation.navigate('Party2', { form: [party] });
  };
  return <PartyForm title="Party 1" buttonText="Proceed to Party 2" onProceed={validateFields} />;
}
