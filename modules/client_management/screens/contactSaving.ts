import {
  addContact,
  addMissingFieldRows,
  addTabFields,
  updateContact as updateContactRow,
  updateHistoryFields,
  updatePersonalFields,
  updateProfessionalFields,
  withRowId,
} from '../db';
import type { Tab, TabPosition } from '../types';
import { dateStamp } from './dateStamp';

const POSITIONS = [0, 1, 2] as const;
const UPDATES = [updatePersonalFields, updateProfessionalFields, updateHistoryFields] as const;

/** The tabs as far as they were written, and the first failure if any write failed. */
export interface TabsWritten {
  tabs: Tab[];
  error: unknown;
}

const rowIdOf = (tab: Tab): number | '' => tab.fields[0]?.id ?? '';

/**
 * Runs one write per tab at the same time and waits for all of them, so a failed one leaves
 * the others' row ids known: a tab whose row was inserted is never inserted twice.
 */
async function writeEachTab(
  tabs: readonly Tab[],
  write: (position: TabPosition, tab: Tab) => Promise<Tab>,
): Promise<TabsWritten> {
  const results = await Promise.allSettled(POSITIONS.map((p) => write(p, tabs[p])));
  let error: unknown = null;
  const written = results.map((result, position) => {
    if (result.status === 'fulfilled') return result.value;
    error ??= result.reason;
    return tabs[position];
  });
  return { tabs: written, error };
}

/** Inserts the contact row; gives its new id. */
export async function insertContactRow(name: string, image: string | null): Promise<number> {
  const stamp = dateStamp();
  const { insertId } = await addContact({
    contact_name: name,
    image,
    created_at: stamp,
    updated_at: stamp,
  });
  if (insertId === undefined) throw new Error('The contact was not inserted');
  return insertId;
}

/** A new contact's three field rows, written at the same time. */
export function insertFieldRows(contactId: number, tabs: readonly Tab[]): Promise<TabsWritten> {
  return writeEachTab(tabs, async (position, tab) =>
    withRowId(tab, await addTabFields(position, contactId, tab)),
  );
}

/** A create that failed half way, once more: only the field rows the contact lacks. */
export async function insertMissingFieldRows(
  contactId: number,
  tabs: readonly Tab[],
): Promise<TabsWritten> {
  try {
    return { tabs: await addMissingFieldRows(contactId, tabs), error: null };
  } catch (error) {
    return { tabs: [...tabs], error };
  }
}

/** Rewrites the contact row's name, photo and change stamp. */
export async function updateContactRowOf(
  id: number,
  name: string,
  image: string | null,
): Promise<void> {
  await updateContactRow({ id, contact_name: name, image, updated_at: dateStamp() });
}

/**
 * The contact's three tabs, written at the same time: into its row where the tab has one, else
 * as a new row (a contact imported without it), whose id the tab then carries.
 */
export function writeFieldRows(contactId: number, tabs: readonly Tab[]): Promise<TabsWritten> {
  return writeEachTab(tabs, async (position, tab) => {
    if (rowIdOf(tab) === '') return withRowId(tab, await addTabFields(position, contactId, tab));
    await UPDATES[position](contactId, tab);
    return tab;
  });
}
