import { useState } from 'react';

import { Input } from '../components/Input';
import { ENTITY_DETAILS_MAX } from '../pdf/fields';
import type { PartyDetails } from '../types';
import { FormScreen } from './FormScreen';

export const EMPTY_PARTY: PartyDetails = { entityDetails: '', email: '', name: '', title: '' };

/** Whether a record may go on: every text typed, blanks counting as typed. */
export function isComplete(record: object): boolean {
  return Object.values(record).every((value) => value !== '');
}

export interface PartyFormProps {
  title: string;
  buttonText: string;
  onBack?: () => void;
  /** Runs the screen's check with what is typed. */
  onProceed: (party: PartyDetails) => void;
}

/** A party's four details. */
export function PartyForm({ title, buttonText, onBack, onProceed }: PartyFormProps) {
  const [party, setParty] = useState<PartyDetails>(EMPTY_PARTY);
  const set = (key: keyof PartyDetails) => (text: string) =>
    setParty((current) => ({ ...current, [key]: text }));
  return (
    <FormScreen
      title={title}
      onBack={onBack}
      buttonText={buttonText}
      onProceed={() => onProceed(party)}
    >
      <Input
        placeholder="Entity Details"
        value={party.entityDetails}
        onChangeText={set('entityDetails')}
        multiLine
        numberOfLines={2}
        maxLength={ENTITY_DETAILS_MAX}
      />
      <Input
        placeholder="Email"
        value={party.email}
        onChangeText={set('email')}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <Input placeholder="Name" value={party.name} onChangeText={set('name')} />
      <Input placeholder="Title" value={party.title} onChangeText={set('title')} />
    </FormScreen>
  );
}
