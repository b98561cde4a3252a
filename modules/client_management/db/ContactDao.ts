import { logFailure } from '@platform/log';
import type { ResultSet, SqlRow, SqlValue } from '@platform/sqlite/types';
import type {
  Contact,
  ContactUpdate,
  HistoryFieldsRow,
  NewContact,
  PersonalFieldsRow,
  ProfessionalFieldsRow,
  Tab,
} from '../types';
import { withDatabase } from './database';
import {
  DELETE_CONTACT,
  DELETE_HISTORY_FIELDS,
  DELETE_PERSONAL_FIELDS,
  DELETE_PROFESSIONAL_FIELDS,
  HISTORY_COLUMNS,
  INSERT_CONTACT,
  INSERT_CONTACT_WITH_ID,
  INSERT_HISTORY_FIELDS,
  INSERT_PERSONAL_FIELDS,
  INSERT_PROFESSIONAL_FIELDS,
  PERSONAL_COLUMNS,
  PROFESSIONAL_COLUMNS,
  SELECT_CONTACT_BY_NAME,
  SELECT_CONTACTS,
  SELECT_HISTORY_FIELDS,
  SELECT_PERSONAL_FIELDS,
  SELECT_PROFESSIONAL_FIELDS,
  UPDATE_CONTACT,
  UPDATE_HISTORY_FIELDS,
  UPDATE_PERSONAL_FIELDS,
  UPDATE_PROFESSIONAL_FIELDS,
} from './schema';

/** A row of the import data: values by column name, any of them possibly missing. */
export type ImportRow = Readonly<Record<string, unknown>>;

/** A contact id as the screens hold it: none while a contact is being created. */
export type ContactId = number | string | null | undefined;

const UNIT = 'ContactDao';

/** Import data comes from outside: a missing value is NULL, a flag 1 or 0, the rest as given. */
function bound(value: unknown): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value as SqlValue;
}

/** One statement on its own transaction; a failure is logged under `operation` and passed on. */
async function run(operation: string, sql: string, params: readonly unknown[]): Promise<ResultSet> {
  try {
    return await withDatabase((db) => db.executeSql(sql, params.map(bound)));
  } catch (error) {
    logFailure(UNIT, operation, error);
    throw error;
  }
}

const hasNoId = (id: ContactId): id is null | undefined | '' =>
  id === null || id === undefined || id === '';

const tabValues = (tab: Tab): string[] => tab.fields.map((field) => field.value);

const rowValues = (row: ImportRow, columns: readonly string[]): unknown[] =>
  columns.map((column) => row[column]);

// --- inserts ---

/** Completes with the statement's result; its `insertId` is the new contact's id. */
export function addContact(contact: NewContact): Promise<ResultSet> {
  return run('addContact', INSERT_CONTACT, [
    contact.contact_name,
    contact.image,
    contact.created_at,
    contact.updated_at,
  ]);
}

/** The import's insert: the contact keeps its id. */
export function addContactWithId(row: ImportRow): Promise<ResultSet> {
  return run('addContact', INSERT_CONTACT_WITH_ID, [
    row.id,
    row.contact_name,
    row.image,
    row.created_at,
    row.updated_at,
  ]);
}

export function addPersonalField(contactId: number, tab: Tab): Promise<ResultSet> {
  return run('addPersonalField', INSERT_PERSONAL_FIELDS, [contactId, ...tabValues(tab)]);
}

export function addPersonalFieldMig(row: ImportRow): Promise<ResultSet> {
  return run('addPersonalField', INSERT_PERSONAL_FIELDS, [
    row.id_contact,
    ...rowValues(row, PERSONAL_COLUMNS),
  ]);
}

export function addProfessionalFields(contactId: number, tab: Tab): Promise<ResultSet> {
  return run('addProfessionalFields', INSERT_PROFESSIONAL_FIELDS, [contactId, ...tabValues(tab)]);
}

export function addProfessionalFieldsMig(row: ImportRow): Promise<ResultSet> {
  return run('addProfessionalFields', INSERT_PROFESSIONAL_FIELDS, [
    row.id_contact,
    ...rowValues(row, PROFESSIONAL_COLUMNS),
  ]);
}

export function addHistoryFields(contactId: number, tab: Tab): Promise<ResultSet> {
  return run('addHistoryFields', INSERT_HISTORY_FIELDS, [contactId, ...tabValues(tab)]);
}

export function addHistoryFieldsMig(row: ImportRow): Promise<ResultSet> {
  return run('addHistoryFields', INSERT_HISTORY_FIELDS, [
    row.id_contact,
    ...rowValues(row, HISTORY_COLUMNS),
  ]);
}

// --- queries ---

/**
 * Whether another contact already has exactly this name: any contact while creating (no id),
 * else one whose id differs from that of the first contact of the name.
 */
export async function contactExists(id: ContactId, name: string): Promise<boolean> {
  const { rows } = await run('contactExists', SELECT_CONTACT_BY_NAME, [name]);
  if (rows.length === 0) return false;
  return hasNoId(id) || String(id) !== String(rows[0].id);
}

export async function listContact(): Promise<Contact[]> {
  const { rows } = await run('listContact', SELECT_CONTACTS, []);
  return rows as unknown as Contact[];
}

async function listFieldRows(operation: string, sql: string, id: ContactId): Promise<SqlRow[]> {
  // A contact being created has no rows yet: the file is not even opened.
  if (hasNoId(id)) return [];
  return (await run(operation, sql, [id])).rows;
}

export async function listPersonalFields(id: ContactId): Promise<PersonalFieldsRow[]> {
  const rows = await listFieldRows('listPersonalFields', SELECT_PERSONAL_FIELDS, id);
  return rows as unknown as PersonalFieldsRow[];
}

export async function listProfessionalFields(id: ContactId): Promise<ProfessionalFieldsRow[]> {
  const rows = await listFieldRows('listProfessionalFields', SELECT_PROFESSIONAL_FIELDS, id);
  return rows as unknown as ProfessionalFieldsRow[];
}

export async function listHistoryFields(id: ContactId): Promise<HistoryFieldsRow[]> {
  const rows = await listFieldRows('listHistoryFields', SELECT_HISTORY_FIELDS, id);
  return rows as unknown as HistoryFieldsRow[];
}

// --- updates: a tab is written to the row its first field names; none when that id is "" ---

export function updateContact(contact: ContactUpdate): Promise<ResultSet> {
  return run('updateContact', UPDATE_CONTACT, [
    contact.contact_name,
    contact.image,
    contact.updated_at,
    contact.id,
  ]);
}

const rowIdOf = (tab: Tab): number | '' => tab.fields[0]?.id ?? '';

export function updatePersonalFields(contactId: number, tab: Tab): Promise<ResultSet> {
  return run('updatePersonalFields', UPDATE_PERSONAL_FIELDS, [
    contactId,
    ...tabValues(tab),
    rowIdOf(tab),
  ]);
}

export function updateProfessionalFields(contactId: number, tab: Tab): Promise<ResultSet> {
  return run('updateProfessionalFields', UPDATE_PROFESSIONAL_FIELDS, [
    contactId,
    ...tabValues(tab),
    rowIdOf(tab),
  ]);
}

export function updateHistoryFields(contactId: number, tab: Tab): Promise<ResultSet> {
  return run('updateHistoryFields', UPDATE_HISTORY_FIELDS, [
    contactId,
    ...tabValues(tab),
    rowIdOf(tab),
  ]);
}

// --- deletes ---

/**
 * The contact's field rows and then its row, in one transaction: a failure deletes nothing.
 * Completes with the same contact.
 */
export async function deleteContact(contact: Pick<Contact, 'id'>): Promise<typeof contact> {
  try {
    await withDatabase((db) =>
      db.executeBatch([
        { sql: DELETE_PERSONAL_FIELDS, params: [contact.id] },
        { sql: DELETE_PROFESSIONAL_FIELDS, params: [contact.id] },
        { sql: DELETE_HISTORY_FIELDS, params: [contact.id] },
        { sql: DELETE_CONTACT, params: [contact.id] },
      ]),
    );
  } catch (error) {
    logFailure(UNIT, 'deleteContact', error);
    throw error;
  }
  return contact;
}

// These log nothing: their callers report the failure.
export function deletePersonalFields(contact: Pick<Contact, 'id'>): Promise<ResultSet> {
  return withDatabase((db) => db.executeSql(DELETE_PERSONAL_FIELDS, [contact.id]));
}

export function deleteProfessionalFields(contact: Pick<Contact, 'id'>): Promise<ResultSet> {
  return withDatabase((db) => db.executeSql(DELETE_PROFESSIONAL_FIELDS, [contact.id]));
}

export function deleteHistoryFields(contact: Pick<Contact, 'id'>): Promise<ResultSet> {
  return withDatabase((db) => db.executeSql(DELETE_HISTORY_FIELDS, [contact.id]));
}

/** The contact data access as one unit, for callers that take it whole. */
export const ContactDao = {
  addContact,
  addContactWithId,
  addPersonalField,
  addPersonalFieldMig,
  addProfessionalFields,
  addProfessionalFieldsMig,
  addHistoryFields,
  addHistoryFieldsMig,
  contactExists,
  listContact,
  listPersonalFields,
  listProfessionalFields,
  listHistoryFields,
  updateContact,
  updatePersonalFields,
  updateProfessionalFields,
  updateHistoryFields,
  deleteContact,
  deletePersonalFields,
  deleteProfessionalFields,
  deleteHistoryFields,
} as const;
