import type { Contact } from '../types';

/** One section of the list: its label ("" for the catch-all) and its contacts. */
export interface ContactSection {
  key: string;
  data: Contact[];
}

export const LETTERS: readonly string[] = Array.from({ length: 26 }, (_, k) =>
  String.fromCharCode(65 + k),
);

// A section header's height, fixed so the list places every entry without measuring.
export const SECTION_HEADER_HEIGHT = 25;

/** The first letter of the name in capitals; "" for none. */
export function letterOf(name: string | null | undefined): string {
  return (name ?? '').toUpperCase().charAt(0);
}

/**
 * The non-empty sections, A to Z then the catch-all, and their labels for the letter index.
 * Contacts keep the order they come in within a section.
 */
export function filterData(contacts: readonly Contact[]): {
  sections: ContactSection[];
  labels: string[];
} {
  const byLetter = new Map<string, Contact[]>(LETTERS.map((letter) => [letter, []]));
  const rest: Contact[] = [];
  for (const contact of contacts) {
    const bucket = byLetter.get(letterOf(contact.contact_name));
    (bucket ?? rest).push(contact);
  }
  const sections: ContactSection[] = [];
  for (const [key, data] of byLetter) if (data.length > 0) sections.push({ key, data });
  if (rest.length > 0) sections.push({ key: '', data: rest });
  return { sections, labels: sections.map((section) => section.key) };
}

/** The contacts whose name contains `text`, letter case aside; the empty text keeps all. */
export function searchContacts(all: readonly Contact[], text: string): Contact[] {
  const wanted = text.toUpperCase();
  return all.filter((contact) => (contact.contact_name ?? '').toUpperCase().includes(wanted));
}

/**
 * Where each entry of the list the sections make lies, for a list that places them without
 * measuring: per section a header, its rows, and a footer of no height.
 */
export function sectionLayout(
  sections: readonly ContactSection[],
  rowHeight: number,
  headerHeight: number,
): (data: unknown, index: number) => { length: number; offset: number; index: number } {
  const lengths: number[] = [];
  for (const section of sections) {
    lengths.push(headerHeight, ...section.data.map(() => rowHeight), 0);
  }
  const offsets: number[] = [];
  let offset = 0;
  for (const length of lengths) {
    offsets.push(offset);
    offset += length;
  }
  return (_data, index) => ({
    length: lengths[index] ?? 0,
    offset: offsets[index] ?? offset,
    index,
  });
}
