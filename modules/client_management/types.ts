/** Records in which contacts and their fields travel between the module's screens. */
import type { SqlValue } from '@platform/sqlite/types';
import type { HISTORY_COLUMNS, PERSONAL_COLUMNS, PROFESSIONAL_COLUMNS } from './db/schema';

/** One row of `Contact`. `image` is a plain file path (the screens add "file://"), or null. */
export interface Contact {
  id: number;
  contact_name: string | null;
  image: string | null;
  created_at: string | null;
  updated_at: string | null;
}

/** A contact about to be inserted: the database gives its id. */
export type NewContact = Omit<Contact, 'id'>;

/** What an update writes; `created_at` is never changed. */
export type ContactUpdate = Pick<Contact, 'id' | 'contact_name' | 'image' | 'updated_at'>;

export type PersonalColumn = (typeof PERSONAL_COLUMNS)[number];
export type ProfessionalColumn = (typeof PROFESSIONAL_COLUMNS)[number];
export type HistoryColumn = (typeof HISTORY_COLUMNS)[number];

/** A row of a field table as read: `id`, `id_contact` and the table's columns. */
export type FieldRow<C extends string> = { id: number; id_contact: SqlValue } & Record<C, SqlValue>;
export type PersonalFieldsRow = FieldRow<PersonalColumn>;
export type ProfessionalFieldsRow = FieldRow<ProfessionalColumn>;
export type HistoryFieldsRow = FieldRow<HistoryColumn>;

/** "calendar" marks a date field stored as "YYYY-MM-DD"; the others name the soft keyboard. */
export type KeyboardType = 'default' | 'email-address' | 'number-pad' | 'calendar';

/** One detail field of one contact. */
export interface Field {
  /** 0 to 37, unique over the three tabs. */
  listId: number;
  /** The id of the contact's row in the tab's table, the same in every field of the tab; "" when none. */
  id: number | '';
  /** The label, in the language current when the tabs were built. */
  title: string;
  keyboardType: KeyboardType;
  /** The column's content; "" for none. */
  value: string;
}

export type TabTitle = 'Personal' | 'Professional' | 'History';

export interface Tab {
  /** Fixed English name, shown nowhere. */
  title: TabTitle;
  /** In `listId` order, which is the column order of the tab's table. */
  fields: Field[];
}

/** The three tabs' places in `contactTabs`' list. */
export type TabPosition = 0 | 1 | 2;

/** How the editor shows a contact. */
export type ContactMode = 'view' | 'create' | 'edit';
