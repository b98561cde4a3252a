import { t } from '@contract';
import type { SqlRow } from '@platform/sqlite/types';
import type { Field, Tab, TabPosition } from '../types';
import {
  type ContactId,
  addHistoryFields,
  addPersonalField,
  addProfessionalFields,
  listHistoryFields,
  listPersonalFields,
  listProfessionalFields,
} from './ContactDao';
import { HISTORY_TAB, PERSONAL_TAB, PROFESSIONAL_TAB, type TabSpec } from './fieldCatalogue';

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** Only the first row counts; with none, every field is empty and has no row id. */
function buildFields(spec: TabSpec, rows: readonly SqlRow[]): Field[] {
  const row = rows[0];
  const rowId = row ? Number(row.id) : '';
  return spec.fields.map((entry) => ({
    listId: entry.listId,
    id: rowId,
    title: t(entry.titleKey),
    keyboardType: entry.keyboardType,
    value: row ? text(row[entry.column]) : '',
  }));
}

export async function getPersonalFields(id: ContactId): Promise<Field[]> {
  return buildFields(PERSONAL_TAB, await listPersonalFields(id));
}

export async function getProfessionalFields(id: ContactId): Promise<Field[]> {
  return buildFields(PROFESSIONAL_TAB, await listProfessionalFields(id));
}

export async function getHistoryFields(id: ContactId): Promise<Field[]> {
  return buildFields(HISTORY_TAB, await listHistoryFields(id));
}

/**
 * The contact's three tabs with their current values, read one after another; null for a
 * contact being created. Fails with the first failed read.
 */
export async function contactTabs(id: ContactId): Promise<Tab[]> {
  const personal = await getPersonalFields(id);
  const professional = await getProfessionalFields(id);
  const history = await getHistoryFields(id);
  return [
    { title: PERSONAL_TAB.title, fields: personal },
    { title: PROFESSIONAL_TAB.title, fields: professional },
    { title: HISTORY_TAB.title, fields: history },
  ];
}

/** The tab with every field pointing at the row `rowId`. */
export function withRowId(tab: Tab, rowId: number): Tab {
  return { ...tab, fields: tab.fields.map((entry) => ({ ...entry, id: rowId })) };
}

const INSERTS = [addPersonalField, addProfessionalFields, addHistoryFields] as const;
const LISTS = [listPersonalFields, listProfessionalFields, listHistoryFields] as const;

/**
 * Writes the tab at `position` as a new row of the contact (for a tab whose row does not exist
 * yet) and completes with that row's id.
 */
export async function addTabFields(
  position: TabPosition,
  contactId: number,
  tab: Tab,
): Promise<number> {
  const { insertId } = await INSERTS[position](contactId, tab);
  if (insertId === undefined) throw new Error('The field row was not inserted');
  return insertId;
}

/**
 * For a contact whose row is written but some field rows may not be (a create that failed half
 * way): inserts only the rows the contact lacks and completes with the tabs pointing at their
 * rows. Fails with the first failed read or insert; rows written before it stay.
 */
export async function addMissingFieldRows(contactId: number, tabs: readonly Tab[]): Promise<Tab[]> {
  const result: Tab[] = [];
  for (const position of [0, 1, 2] as const) {
    const tab = tabs[position];
    const rows = await LISTS[position](contactId);
    const rowId = rows[0] ? Number(rows[0].id) : await addTabFields(position, contactId, tab);
    result.push(withRowId(tab, rowId));
  }
  return result;
}
