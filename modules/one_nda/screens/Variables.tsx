/*
 * Gathers the agreement's variables and turns them, together with the two parties received through
 * the route, into a filled PDF. The typed text lives in one state object; on proceeding it is
 * checked by isReadyToLeave, handed to fillForm, and the resulting bytes travel to SignDocument as
 * base64. A ref refuses repeated presses from the first check on, while the isFilling state tells
 * the form that the template is being filled.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { logError } from '@platform/log';
import { dialogInfo } from '../components/dialogs';
import { Input } from '../components/Input';
import { _uint8ToBase64 } from '../pdf/base64';
import { UnshowableTextError } from '../pdf/errors';
import { VARIABLE_MAX } from '../pdf/fields';
import { loadPdfWork } from '../pdf/loadPdfWork';
import type { AgreementVariables } from '../types';
import { FormScreen } from './FormScreen';
import { isReadyToLeave } from './PartyForm';
import type { NdaScreenProps } from './routes';

const EMPTY: AgreementVariables = {
  purpose: '',
  confidentiality_period: '',
  governing_law: '',
  jurisdiction: '',
};

/**
 * Serves both the inputs and the check before leaving, so a label the check receives is the very
 * placeholder the user sees.
 */
const FIELDS: [keyof AgreementVariables, string][] = [
  ['purpose', 'Purpose'],
  ['confidentiality_period', 'Confidentiality Period'],
  ['governing_law', 'Governing Law'],
  ['jurisdiction', 'Jurisdiction'],
];

/** The agreement's variables; proceeding fills the template and opens the signing screen. */
export function Variables({ navigation, route }: NdaScreenProps<'Variables'>) {
  const [variables, setVariables] = useState<AgreementVariables>(EMPTY);
  const [isFilling, setFilling] = useState(false);
  // A second press while the template is filled opens no second signing screen.
  const isBusy = useRef(false);

  // After a successful fill both flags stay set, since this screen remains mounted beneath
  // SignDocument; regaining focus is what lets the user proceed again.
  useFocusEffect(
    useCallback(() => {
      isBusy.current = false;
      setFilling(false);
    }, []),
  );

  const validateFields = async () => {
    if (isBusy.current) return;
    // Set before the first await: a state change shows only at the next render, so a second press
    // could still read the old value.
    isBusy.current = true;
    const fields = FIELDS.map(([key, label]) => [label, variables[key]] as const);
    if (!(await isReadyToLeave(fields))) {
      // The isFilling state is still false here, so only the ref needs releasing.
      isBusy.current = false;
      return;
    }
    setFilling(true);
    const [party1, party2] = route.params.form;
    try {
      const { fillForm } = await loadPdfWork();
      const bytes = await fillForm([party1, party2, { ...variables }]);
      navigation.navigate('SignDocument', { fileBase64: _uint8ToBase64(bytes) });
    } catch (error) {
      logError('Exception at Variables at validateFields(): ', error);
      // Characters no font of the document holds would be lost: the user must hear of it.
      if (error instanceof UnshowableTextError) dialogInfo('Unsupported characters', error.message);
      // Without a navigation no focus event follows to release the flags, so it happens here; the
      // typed values stay for another try.
      isBusy.current = false;
      setFilling(false);
    }
  };

  return (
    <FormScreen
      title="Variables"
      onBack={() => navigation.goBack()}
      buttonText="Proceed to Sign document"
      onProceed={() => void validateFields()}
      isBusy={isFilling}
    >
      {FIELDS.map(([key, placeholder]) => (
        <Input
          key={key}
          placeholder={placeholder}
          value={variables[key]}
          onChangeText={(text) => setVariables((current) => ({ ...current, [key]: text }))}
          maxLength={VARIABLE_MAX}
        />
      ))}
    </FormScreen>
  );
}
