/*
 * Builds the three sections of the details tab from a case and writes edited sections back into
 * records. A table for each section lists its columns in shown order: getCaseInfoSections walks
 * the tables to make Fields, and the populate functions walk them again to store the values. A
 * Field carries no column name, so its position in the content array is what ties it to its
 * column; content must keep the length and order it was built with.
 */
import { t, type TranslationKey } from '../../i18n/t';
import type { SqlRow } from '@platform/sqlite/types';
import { getCaseInfoById, getDefendantInfoById, getStatusItemByKey, getStatusList } from '../../db';
import type { Case, CaseInfo, DefendantInfo } from '../../types';

export type FieldKind = 'default' | 'number-pad' | 'email-address' | 'calendar' | 'dropdown';

/** A drop-down choice: the stored value and the shown text. */
export interface ChoiceItem {
  key: string | number;
  label: string;
}

/** Text, a chosen point in time (epoch ms, stored as text), a status key, or 1/0 for yes/no. */
export type FieldValue = string | number | null;

/** One editable field of a details section. */
export class Field {
  /**
   * The item shown as chosen, kept apart from value: an unset appeal shows No here while its value
   * is still empty.
   */
  dropDownInitVal: ChoiceItem | '' = '';
  dropdownItems: ChoiceItem[] = [];

  constructor(
    readonly listId: number,
    readonly id: number | '' | null,
    readonly title: string,
    readonly keyboardType: FieldKind,
    public value: FieldValue,
    readonly required?: boolean,
  ) {}

  setDropdownItems(items: ChoiceItem[]): this {
    this.dropdownItems = items;
    return this;
  }

  setDropdownInitVal(item: ChoiceItem | ''): this {
    this.dropDownInitVal = item;
    return this;
  }

  /** A copy, so an edit makes a new field for the lists that hold it. */
  withValue(value: FieldValue, shown?: ChoiceItem): Field {
    const copy = new Field(
      this.listId,
      this.id,
      this.title,
      this.keyboardType,
      value,
      this.required,
    );
    // The choices array is shared between copies, so it must not be changed in place.
    copy.dropdownItems = this.dropdownItems;
    // Without a shown item the old label stays. A drop-down edit therefore passes both, as in
    // withValue(1, { key: 1, label: 'Yes' }).
    copy.dropDownInitVal = shown ?? this.dropDownInitVal;
    return copy;
  }
}

export type SectionElement = Case | CaseInfo | DefendantInfo;

export interface Section {
  position: 0 | 1 | 2;
  title: string;
  content: Field[];
  element: SectionElement;
}

type CaseColumn =
  'name' | 'client' | 'cli_fiscal_id' | 'cli_ss_number' | 'person_responsible' | 'practice_area';
/**
 * Leaving out id_case keeps the key out of the table, so populating a record cannot overwrite
 * which case it belongs to.
 */
type InfoColumn = Exclude<keyof CaseInfo, 'id_case'>;
type DefendantColumn = Exclude<keyof DefendantInfo, 'id_case'>;

/** Section 0: the case's own fields, in their shown order. */
const CASE_FIELDS: readonly [TranslationKey, CaseColumn, FieldKind, boolean?][] = [
  ['NAME', 'name', 'default', true],
  ['CLNT', 'client', 'default', true],
  ['FISID', 'cli_fiscal_id', 'default'],
  ['SSNUM', 'cli_ss_number', 'default'],
  ['PERSRESP', 'person_responsible', 'default'],
  ['PRACTAREA', 'practice_area', 'default'],
];

/** Section 1: the process details, with the value each field has while the case has no row. */
const INFO_FIELDS: readonly [TranslationKey, InfoColumn, FieldKind, FieldValue][] = [
  ['PRCSNO', 'process_no', 'default', ''],
  ['PROCSSTAT', 'process_status', 'dropdown', null],
  ['PROCSOP', 'process_open', 'calendar', ''],
  ['PROCSCL', 'process_close', 'calendar', ''],
  ['COURT', 'court', 'default', ''],
  ['JUDDGE', 'judge_name', 'default', ''],
  ['APPL', 'appeal', 'dropdown', ''],
];

/** Section 2: the counterpart details. */
const DEFENDANT_FIELDS: readonly [TranslationKey, DefendantColumn, FieldKind][] = [
  ['NAME', 'name', 'default'],
  ['FISID', 'count_fiscal_id', 'default'],
  ['SSNUM', 'count_ss_number', 'default'],
  ['COMP', 'company', 'default'],
  ['GENDER', 'gender', 'default'],
  ['AGE', 'age', 'number-pad'],
  ['MARTLSTAT', 'marital_status', 'default'],
  ['LAWARERSNM', 'lawers_name', 'default'],
  ['OFFICE', 'office', 'default'],
  ['EMAIL', 'email', 'email-address'],
  ['PHNUM', 'phone_no', 'number-pad'],
];

export function emptyCaseInfo(caseId: number): CaseInfo {
  return {
    id_case: caseId,
    process_no: '',
    process_status: '',
    process_open: '',
    process_close: '',
    court: '',
    judge_name: '',
    appeal: '',
  };
}

export function emptyDefendantInfo(caseId: number): DefendantInfo {
  return {
    id_case: caseId,
    name: '',
    count_fiscal_id: '',
    count_ss_number: '',
    company: '',
    gender: '',
    age: '',
    marital_status: '',
    lawers_name: '',
    office: '',
    email: '',
    phone_no: '',
  };
}

const statusChoices = (): ChoiceItem[] => getStatusList().map(({ key, label }) => ({ key, label }));

/**
 * The order matters: shownAppeal falls back to the second entry, No.
 */
const appealChoices = (): ChoiceItem[] => [
  { key: 1, label: t('YES') },
  { key: 0, label: t('NO') },
];

function shownStatus(value: FieldValue): ChoiceItem | '' {
  const status = getStatusItemByKey(value === null ? null : String(value));
  return status ? { key: status.key, label: status.label } : '';
}

function shownAppeal(value: FieldValue, choices: ChoiceItem[]): ChoiceItem {
  // Number('') and Number(null) are both 0, so without the guard an unset appeal would count as a
  // stored No. Number also lets the text "1" match the key 1.
  const match = choices.find(
    (choice) => value !== '' && value !== null && Number(value) === choice.key,
  );
  return match ?? choices[1];
}

/**
 * The fallback covers a missing row, a missing column and a binary value. A stored null is none of
 * these and passes through as null.
 */
const rowValue = (row: SqlRow | null, column: string, fallback: FieldValue): FieldValue => {
  if (!row) return fallback;
  const value = row[column];
  if (value === undefined) return fallback;
  if (value instanceof Uint8Array) return fallback;
  return value;
};

function caseSection(caseObj: Case): Section {
  const content = CASE_FIELDS.map(
    ([key, column, kind, required], listId) =>
      new Field(listId, caseObj.id, t(key), kind, caseObj[column] ?? '', required),
  );
  return { position: 0, title: t('CASE'), content, element: caseObj };
}

function infoSection(caseId: number, row: SqlRow | null): Section {
  const content = INFO_FIELDS.map(([key, column, kind, fallback], listId) => {
    // The index doubles as listId, which the list uses as React key and in test IDs; the id stays
    // empty for detail fields.
    const field = new Field(listId, '', t(key), kind, rowValue(row, column, fallback));
    if (column === 'process_status') {
      return field.setDropdownItems(statusChoices()).setDropdownInitVal(shownStatus(field.value));
    }
    if (column === 'appeal') {
      const choices = appealChoices();
      return field.setDropdownItems(choices).setDropdownInitVal(shownAppeal(field.value, choices));
    }
    return field;
  });
  // The element is a blank record holding just the case id; the values read from the row are in
  // content.
  return { position: 1, title: t('CASEDETAILS'), content, element: emptyCaseInfo(caseId) };
}

function defendantSection(caseId: number, row: SqlRow | null): Section {
  const content = DEFENDANT_FIELDS.map(
    ([key, column, kind], listId) => new Field(listId, '', t(key), kind, rowValue(row, column, '')),
  );
  return { position: 2, title: t('DEFDANTINFORM'), content, element: emptyDefendantInfo(caseId) };
}

/** The three sections of a case: its own fields as they are now, then its stored detail rows. */
export async function getCaseInfoSections(caseObj: Case): Promise<Section[]> {
  // A case without an id is looked up as 0.
  const caseId = caseObj.id ?? 0;
  // Built before the two reads, so this section holds the case's values from the moment of the
  // call, even if the record changes while the database answers.
  const first = caseSection(caseObj);
  const info = await getCaseInfoById(caseId);
  const second = infoSection(caseId, info);
  const defendant = await getDefendantInfoById(caseId);
  return [first, second, defendantSection(caseId, defendant)];
}

/**
 * A list that is too short gives null for the missing places instead of throwing.
 */
const valueAt = (fields: readonly Field[], index: number): FieldValue =>
  fields[index]?.value ?? null;

/** Copies section 0's values into the case record (the shared one) and gives it back. */
export function populateCase(record: Case, fields: readonly Field[]): Case {
  CASE_FIELDS.forEach(([, column], index) => {
    const value = valueAt(fields, index);
    // Case columns take text only: null becomes an empty string and a number its digits.
    record[column] = value === null ? '' : String(value);
  });
  return record;
}

export function populateCaseInfo(record: CaseInfo, fields: readonly Field[]): CaseInfo {
  // The cast lets one loop write a FieldValue into columns of different types, so the compiler no
  // longer checks that a value suits its column.
  const target = record as unknown as Record<InfoColumn, FieldValue>;
  INFO_FIELDS.forEach(([, column], index) => {
    // Values go in unconverted, so a picked date stays a number of milliseconds and an appeal
    // stays 1 or 0.
    target[column] = valueAt(fields, index);
  });
  return record;
}

export function populateDefendantInfo(
  record: DefendantInfo,
  fields: readonly Field[],
): DefendantInfo {
  const target = record as unknown as Record<DefendantColumn, FieldValue>;
  DEFENDANT_FIELDS.forEach(([, column], index) => {
    const value = valueAt(fields, index);
    // Unlike in populateCase, null is kept as null here; other values become text, so an age of 40
    // is stored as "40".
    target[column] = value === null ? null : String(value);
  });
  return record;
}
