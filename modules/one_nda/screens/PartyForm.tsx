import { useRef, useState } from 'react';

import { logFailure } from '@platform/log';
import { dialogEmptyFields } from '../components/dialogs';
import { Input } from '../components/Input';
import { ENTITY_DETAILS_MAX } from '../pdf/fields';
import type { PartyDetails } from '../types';
import { FormScreen } from './FormScreen';
import { isShowable, type LabelledValue } from './showableText';

export const EMPTY_PARTY: PartyDetails = { entityDetails: '', email: '', name: '', title: '' };

/** Each detail's placeholder, its only label; in the form's order. */
export const PARTY_LABELS: Record<keyof PartyDetails, string> = {
  entityDetails: 'Entity Details',
  email: 'Email',
  name: 'Name',
  title: 'Title',
};

/**
 * Whether the form may be left with these values: all typed, blanks counting as typed (else the
 * empty-fields dialog),
 * and all drawable in the document (else the dialog naming the fields). A check that cannot run
 * lets the values pass: the template's filling checks them again.
 */
export async function isReadyToLeave(fields: readonly LabelledValue[]): Promise<boolean> {
  if (fields.some(([, value]) => value === '')) {
    dialogEmptyFields();
    return false;
  }
  try {
    return await isShowable(fields);
  } catch (error) {
    logFailure('one_nda', 'isShowable()', error);
    return true;
  }
}

export function partyFields(party: PartyDetails): LabelledValue[] {
  return (Object.keys(PARTY_LABELS) as (keyof PartyDetails)[]).map((key) => [
    PARTY_LABELS[key],
    party[key],
  ]);
}

export interface PartyFormProps {
  title: string;
  buttonText: string;
  onBack?: () => void;
  /** Called with what is typed once it is complete and drawable. */
  onProceed: (party: PartyDetails) => void;
}

/** A party's four details. */
export function PartyForm({ title, buttonText, onBack, onProceed }: PartyFormProps) {
  const [party, setParty] = useState<PartyDetails>(EMPTY_PARTY);
  // A second press while the values are checked moves on no second time.
  const isChecking = useRef(false);
  const set = (key: keyof PartyDetails) => (text: string) =>
    setParty((current) => ({ ...current, [key]: text }));
  const validateFields = async () => {
    if (isChecking.current) return;
    isChecking.current = true;
    try {
      if (await isReadyToLeave(partyFields(party))) onProceed({ ...party });
    } finally {
      isChecking.current = false;
    }
  };
  return (
    <FormScreen
      title={title}
      onBack={onBack}
      buttonText={buttonText}
      onProceed={() => void validateFields()}
    >
      <Input
        placeholder={PARTY_LABELS.entityDetails}
        value={party.entityDetails}
        onChangeText={set('entityDetails')}
        multiLine
        numberOfLines={2}
        maxLength={ENTITY_DETAILS_MAX}
      />
      <Input
        placeholder={PARTY_LABELS.email}
        value={party.email}
        onChangeText={set('email')}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <Input placeholder={PARTY_LABELS.name} value={party.name} onChangeText={set('name')} />
      <Input placeholder={PARTY_LABELS.title} value={party.title} onChangeText={set('title')} />
    </FormScreen>
  );
}
