/*
 * Checks the two pure filters of the home grid, by drawer category and by search text, on five
 * small notes whose names overlap on purpose.
 */
import type { Note } from '../types';
import { filterByCategory, searchNotes } from './Home';

const note = (id: number, fields: Partial<Note>): Note => ({
  id,
  title: '',
  content: '',
  category_name: 'All',
  contact_id: null,
  created_at: null,
  updated_at: null,
  ...fields,
});

const notes = [
  note(1, { title: 'Brief', category_name: 'Work' }),
  note(2, { title: 'Essay', category_name: 'Homework' }),
  note(3, { title: 'Memo', category_name: 'work' }),
  note(4, { title: 'Milk', content: 'and bread', category_name: 'Home' }),
  note(5, { title: null, content: null, category_name: 'Client Alpha' }),
];
const ids = (shown: Note[]) => shown.map((one) => one.id);

describe('the grid narrowed by the drawer', () => {
  // Matching ignores case and accepts part of a name: "Work" also keeps "Homework". No category
  // here contains "all", so "All" must be handled as no filter.
  it.each([
    ['Work', [1, 2, 3]],
    ['HOME', [2, 4]],
    ['All', [1, 2, 3, 4, 5]],
    [undefined, [1, 2, 3, 4, 5]],
  ])('to %j keeps the notes whose category holds it: %j', (category, kept) => {
    expect(ids(filterByCategory(notes, category))).toEqual(kept);
  });
});

describe('the search', () => {
  // Note 5 has null texts yet is found by category. "o w" would match "Memo work" if fields were
  // joined by a blank.
  it.each([
    ['alpha', [5]],
    ['homew', [2]],
    ['BREAD', [4]],
    ['mem', [3]],
    ['o w', []],
  ])('%j looks through titles, texts and category names: %j', (text, found) => {
    expect(ids(searchNotes(notes, text))).toEqual(found);
  });
});
