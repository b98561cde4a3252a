/*
 * Describes the contact fields the editor shows, grouped into three tabs, as constant data without
 * any contact's values. `buildFields` in contactTabs.ts walks a tab's entries in order, translates
 * `titleKey` and reads `column` from the stored row, so one entry settles a field's place, label,
 * keyboard and source. The type parameter ties a tab to its own union of column names, so a name
 * outside it does not compile.
 */
import type {
  HistoryColumn,
  KeyboardType,
  PersonalColumn,
  ProfessionalColumn,
  TabTitle,
} from '../types';
import type { Translations } from '../i18n/en';

/** One entry of the catalogue: what a field is, whatever the contact. */
export interface FieldSpec<C extends string = string> {
  /**
   * Number of the field across all three tabs, 0 to 37 without gaps. A field inserted in the
   * middle shifts every later number, in the following tabs too.
   */
  listId: number;
  titleKey: keyof Translations;
  keyboardType: KeyboardType;
  /**
   * Key under which the value is read from the row. A row without this key gives an empty value,
   * not an error.
   */
  column: C;
}

export interface TabSpec<C extends string = string> {
  title: TabTitle;
  fields: readonly FieldSpec<C>[];
}

/**
 * Keeps the literal type of `column`, which lets the compiler check it against the tab's union.
 */
const field = <C extends string>(
  listId: number,
  titleKey: keyof Translations,
  keyboardType: KeyboardType,
  column: C,
): FieldSpec<C> => ({ listId, titleKey, keyboardType, column });

export const PERSONAL_TAB: TabSpec<PersonalColumn> = {
  title: 'Personal',
  fields: [
    field(0, 'NAME', 'default', 'username'),
    field(1, 'EMAIL', 'email-address', 'email'),
    field(2, 'MONUM', 'number-pad', 'smartphone_no'),
    field(3, 'PHNUM', 'number-pad', 'phone_no'),
    field(4, 'SKYPE', 'default', 'skype_id'),
    field(5, 'ADRS', 'default', 'address'),
    field(6, 'CITY', 'default', 'city'),
    field(7, 'COUNTRY', 'default', 'country'),
    field(8, 'BRTHDT', 'calendar', 'birth_date'),
    field(9, 'IDNO', 'number-pad', 'cc_no'),
    field(10, 'FSCNO', 'number-pad', 'nif_no'),
    field(11, 'SSNO', 'number-pad', 'ss_no'),
    field(12, 'FB', 'default', 'facebook'),
    field(13, 'TWT', 'default', 'twiter'),
    field(14, 'LDIN', 'default', 'lindedin'),
    field(15, 'PPL', 'default', 'paypal'),
  ],
};

/**
 * Starts at 16 because Personal ends at 15. Some title keys repeat those of Personal, but the
 * columns differ: `PHNUM` reads `phone_no` there and `comp_phone_no` here.
 */
export const PROFESSIONAL_TAB: TabSpec<ProfessionalColumn> = {
  title: 'Professional',
  fields: [
    field(16, 'COMP', 'default', 'company'),
    field(17, 'ROLE', 'default', 'role'),
    field(18, 'PHNUM', 'number-pad', 'comp_phone_no'),
    field(19, 'EMAIL', 'email-address', 'comp_email'),
    field(20, 'EXT', 'number-pad', 'extension'),
    field(21, 'SKYPE', 'default', 'comp_skype_id'),
    field(22, 'ADRS', 'default', 'comp_address'),
    field(23, 'CITY', 'default', 'comp_city'),
    field(24, 'COUNTRY', 'default', 'comp_country'),
    field(25, 'FSCNO', 'number-pad', 'comp_nif_no'),
    field(26, 'REGNO', 'number-pad', 'registry_no'),
  ],
};

export const HISTORY_TAB: TabSpec<HistoryColumn> = {
  title: 'History',
  fields: [
    field(27, 'LSTTC', 'calendar', 'last_time_court'),
    field(28, 'LSTTNM', 'calendar', 'last_time_negotiation_meeting'),
    field(29, 'LSTMET', 'calendar', 'last_meeting'),
    field(30, 'LSTPHC', 'calendar', 'last_phone_call'),
    field(31, 'LSTSKCL', 'calendar', 'last_skype_call'),
    field(32, 'LSTZMCL', 'calendar', 'last_zoom_call'),
    field(33, 'LSTPRMET', 'calendar', 'last_presential_meeting'),
    field(34, 'LSTEMSNT', 'calendar', 'last_email_sent'),
    field(35, 'LSTLTRSENT', 'calendar', 'last_letter_sent'),
    field(36, 'LSTWAMSG', 'calendar', 'last_whatsapp_message'),
    field(37, 'LSTTMSMSG', 'calendar', 'last_teams_message'),
  ],
};

/** The three tabs in their fixed order: the place of each is the editor's tab index. */
export const FIELD_CATALOGUE = [PERSONAL_TAB, PROFESSIONAL_TAB, HISTORY_TAB] as const;
