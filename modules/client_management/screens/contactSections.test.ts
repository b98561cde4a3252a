/*
 * Checks how contacts are grouped under letters, how a search narrows them, and where the list
 * places each entry. Contacts are built in memory with just an id and a name, so expectations can
 * be written as ids.
 */
import type { Contact } from '../types';
import { filterData, searchContacts, sectionLayout } from './contactSections';

const contact = (id: number, contact_name: string | null): Contact => ({
  id,
  contact_name,
  image: null,
  created_at: null,
  updated_at: null,
});

const shape = (contacts: Contact[]) =>
  filterData(contacts).sections.map((section) => [section.key, section.data.map((c) => c.id)]);

describe('filterData', () => {
  it.each([
    ['no contacts: no section, no index entry', [], []],
    [
      'a lower-case initial under its capital, ids kept in order, not sorted',
      [contact(1, 'zoe'), contact(2, 'Bob'), contact(3, 'bea'), contact(4, 'Abel')],
      [
        ['A', [4]],
        ['B', [2, 3]],
        ['Z', [1]],
      ],
    ],
    [
      'digits, accents, other scripts, empty and missing names go last, under no letter',
      [
        contact(1, '9 Lives'),
        contact(2, 'Élise'),
        contact(3, 'Ана'),
        contact(4, ''),
        contact(5, null),
        contact(6, 'Carl'),
      ],
      [
        ['C', [6]],
        ['', [1, 2, 3, 4, 5]],
      ],
    ],
  ])('%s', (_case, contacts, expected) => {
    expect(shape(contacts)).toEqual(expected);
    // The letter index must match the sections one for one, including the empty label of the
    // catch-all.
    expect(filterData(contacts).labels).toEqual(expected.map(([key]) => key));
  });
});

describe('searchContacts', () => {
  // The null name matches only the empty text. "A S" finds "Ana Silva" across the space between
  // the words, while "SILVANO" has no such run.
  const all = [contact(1, 'Ana Silva'), contact(2, 'SILVANO'), contact(3, null), contact(4, 'Rui')];
  it.each([
    ['silv', [1, 2]],
    ['A S', [1]],
    ['', [1, 2, 3, 4]],
    ['xyz', []],
  ])('"%s" keeps %j', (text, ids) => {
    expect(searchContacts(all, text).map((c) => c.id)).toEqual(ids);
  });
});

describe('the letter index', () => {
  it('places headers, rows and the empty footers of each section without measuring', () => {
    const { sections } = filterData([contact(1, 'Ann'), contact(2, 'Amy'), contact(3, 'Ben')]);
    // Each offset is the sum of the lengths before it: A's second row starts at 25 + 60 = 85. A's
    // footer has no height, so it shares offset 145 with B's header.
    const layout = sectionLayout(sections, 60, 25);
    // A: header 0, rows 1-2, footer 3; B: header 4, row 5, footer 6.
    expect(
      [0, 1, 2, 3, 4, 5, 6].map((index) => [
        layout(null, index).offset,
        layout(null, index).length,
      ]),
    ).toEqual([
      [0, 25],
      [25, 60],
      [85, 60],
      [145, 0],
      [145, 25],
      [170, 60],
      [230, 0],
    ]);
  });
});
