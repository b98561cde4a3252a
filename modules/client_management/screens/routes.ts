/*
 * Types the stack's two screens: Contact takes no parameters, while ContactBase needs a contact or
 * null, whether it is editable, and a mode.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Contact, ContactMode } from '../types';

export type ClientsStackParamList = {
  Contact: undefined;
  ContactBase: { contact: Contact | null; editable: boolean; mode: ContactMode };
};

export type ContactListProps = NativeStackScreenProps<ClientsStackParamList, 'Contact'>;
export type ContactBaseProps = NativeStackScreenProps<ClientsStackParamList, 'ContactBase'>;
