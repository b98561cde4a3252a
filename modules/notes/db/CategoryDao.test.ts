/*
 * Runs the category functions against a notes database and checks both tables after each change,
 * since a note refers to its category by name and the two must agree. Most cases seed the same
 * four categories and four notes, act once, then compare the category names in order and each
 * note's category. The failure cases install a trigger that aborts the second statement of a
 * transaction, to prove that the first is rolled back. The name check used for adding and renaming
 * is tested last, on plain arrays.
 */
import { isCategoryNameValid } from '../logic/categoryName';
import {
  deleteCategory,
  findCategoryByName,
  getAllCategories,
  initCategory,
  insertCategory,
  NAME_TAKEN,
  renameCategory,
  updateCategory,
} from './CategoryDao';
import { insertNote } from './NoteDao';
import { notesFile, setUpNotesDb } from './testing/notesDbFixture';

setUpNotesDb();

// Gives console.error back after the cases that silence it, so later failures are printed again.
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the order getAllCategories returns, so the comparisons also catch a row that changed its
 * place.
 */
const names = async () => (await getAllCategories()).map((row) => row.category);

/**
 * Maps each title to its category, read with plain SQL and not through the code under test. Titles
 * must differ, or a later note would replace an earlier one in the result.
 */
async function notesByCategory(): Promise<Record<string, unknown>> {
  const rows = await notesFile.rows('SELECT title, category_name FROM Notes ORDER BY id');
  return Object.fromEntries(rows.map((row) => [String(row.title), row.category_name]));
}

// Work and two look-alikes that must never be caught by its rename or delete.
async function seedWork(): Promise<void> {
  // The built-in row takes id 0, so the names that follow get 1, 2 and 3. Cases that expect id 1
  // for Work rely on this order.
  await initCategory();
  for (const name of ['Work', 'Homework', 'work']) await insertCategory(name);
  for (const [title, category] of [
    ['a', 'Work'],
    ['b', 'Homework'],
    ['c', 'work'],
    ['d', 'Work'],
  ]) {
    // Two notes in Work and one in each look-alike: a rename that ignored letter case would also
    // move c, and one matching part of a name would move b.
    await insertNote({ title, content: '', category_name: category });
  }
}

// Fails every change of a note's category, half-way through a rename or a delete.
const FAIL_NOTE_MOVES =
  "CREATE TRIGGER fail_moves BEFORE UPDATE OF category_name ON Notes BEGIN SELECT RAISE(ABORT, 'injected'); END;";

describe('categories', () => {
  it('keeps one built-in row however often it is made', async () => {
    expect(await initCategory()).toMatchObject({ insertId: 0, rowsAffected: 1 });
    // The second call finds id 0 and returns null without inserting.
    expect(await initCategory()).toBeNull();
    expect(await getAllCategories()).toEqual([{ id: 0, category: 'All', image_url: 'th' }]);
  });

  it('adds names exactly as typed and refuses a taken one with "Not found."', async () => {
    await initCategory();
    expect(await insertCategory('Work')).toMatchObject({ insertId: 1 });
    // The refusal comes before the INSERT, so no id is used up: the next name added, "work", gets
    // 2.
    await expect(insertCategory('Work')).rejects.toThrow(NAME_TAKEN);
    await expect(insertCategory('All')).rejects.toThrow(NAME_TAKEN);
    await insertCategory('work');
    await insertCategory('Work ');
    await insertCategory('   ');
    expect(await getAllCategories()).toEqual([
      { id: 0, category: 'All', image_url: 'th' },
      { id: 1, category: 'Work', image_url: 'angle-right' },
      { id: 2, category: 'work', image_url: 'angle-right' },
      { id: 3, category: 'Work ', image_url: 'angle-right' },
      { id: 4, category: '   ', image_url: 'angle-right' },
    ]);
  });

  it('binds names as values: quotes and SQL text are stored as typed', async () => {
    // Pasted into the statement, the quote would end the string and the rest would run as SQL.
    // Bound as a value, it comes back unchanged and the Notes table is still there.
    const name = "x'); DROP TABLE Notes; --";
    await insertCategory(name);
    expect(await findCategoryByName(name)).toMatchObject({ category: name });
    expect(await notesFile.tableNames()).toContain('Notes');
  });

  it('updateCategory renames by id and keeps the row in its place', async () => {
    await seedWork();
    // Id 1 is Work. Only the category row is checked here; moving the notes belongs to
    // renameCategory.
    await updateCategory({ id: 1, category: 'Job', image_url: 'angle-right' });
    expect(await names()).toEqual(['All', 'Job', 'Homework', 'work']);
  });
});

describe('renameCategory', () => {
  it('renames the row in place and moves exactly its notes', async () => {
    await seedWork();
    // The returned category carries the new name with the old id and icon, so a caller need not
    // read it again.
    expect(await renameCategory('Work', 'Job')).toEqual({
      outcome: 'renamed',
      category: { id: 1, category: 'Job', image_url: 'angle-right' },
    });
    expect(await names()).toEqual(['All', 'Job', 'Homework', 'work']);
    expect(await notesByCategory()).toEqual({ a: 'Job', b: 'Homework', c: 'work', d: 'Job' });
    // The old name is free again.
    await insertCategory('Work');
    // Work comes back as a new row at the end, while Job keeps the second place that the old row
    // had.
    expect(await names()).toEqual(['All', 'Job', 'Homework', 'work', 'Work']);
  });

  // The first column only fills the test title. The last row expects "not-found" and not
  // "refused", because the current name is looked up before the new one is judged.
  it.each([
    ['an empty name', 'Work', '', 'refused'],
    ['the same name', 'Work', 'Work', 'refused'],
    ['another category name', 'Work', 'Homework', 'refused'],
    ['the built-in name', 'Work', 'All', 'refused'],
    ['a category that is gone', 'Gone', 'Job', 'not-found'],
  ])('changes nothing for %s', async (_case, from, to, outcome) => {
    await seedWork();
    expect(await renameCategory(from, to)).toEqual({ outcome });
    expect(await names()).toEqual(['All', 'Work', 'Homework', 'work']);
    expect(await notesByCategory()).toEqual({ a: 'Work', b: 'Homework', c: 'work', d: 'Work' });
  });

  it('keeps the old name on the row and its notes when moving the notes fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await seedWork();
    // Installed after seeding. The trigger fires for each note about to change category, so the
    // case depends on Work having notes; with none, the rename would go through.
    await notesFile.run([FAIL_NOTE_MOVES]);
    await expect(renameCategory('Work', 'Job')).rejects.toThrow(/injected/);
    // The category row had already been renamed inside the transaction when the trigger aborted,
    // so seeing Work here shows the rollback.
    expect(await names()).toEqual(['All', 'Work', 'Homework', 'work']);
    expect(await notesByCategory()).toEqual({ a: 'Work', b: 'Homework', c: 'work', d: 'Work' });
    // The text must match the names renameCategory passes to logFailure, spelling included. A
    // single matcher also requires that console.error got exactly one argument.
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('Exception at CustomeDrawer at addCategory: '),
    );
  });
});

describe('deleteCategory', () => {
  it('removes the row and moves exactly its notes to "All", deleting no note', async () => {
    await seedWork();
    // One is the deleted category row; the two notes moved to "All" are not counted.
    expect(await deleteCategory('Work')).toMatchObject({ rowsAffected: 1 });
    expect(await names()).toEqual(['All', 'Homework', 'work']);
    expect(await notesByCategory()).toEqual({ a: 'All', b: 'Homework', c: 'work', d: 'All' });
  });

  it('keeps the row and its notes when moving the notes fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await seedWork();
    await notesFile.run([FAIL_NOTE_MOVES]);
    await expect(deleteCategory('Work')).rejects.toThrow(/injected/);
    // The row is deleted before its notes are moved, so its presence here, still in second place,
    // shows that the delete was undone.
    expect(await names()).toEqual(['All', 'Work', 'Homework', 'work']);
    expect(await notesByCategory()).toEqual({ a: 'Work', b: 'Homework', c: 'work', d: 'Work' });
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('Exception at CategoryDao at deleteCategory: '),
    );
  });
});

describe('isCategoryNameValid', () => {
  const rows = [{ category: 'All' }, { category: 'Work' }, { category: 'Home' }];

  // An undefined second column means adding, a name means renaming that category. Blanks count as
  // part of a name, as they do in the database: "   " and " Work" pass, while the empty string and
  // an exact match with a row fail. Renaming Work to Work is refused as well.
  it.each([
    ['Work', undefined, false],
    ['work', undefined, true],
    ['', undefined, false],
    ['   ', undefined, true],
    ['All', undefined, false],
    ['Work', 'Work', false],
    ['Home', 'Work', false],
    ['', 'Work', false],
    ['Job', 'Work', true],
    [' Work', 'Work', true],
  ])('%j (renaming %p) is valid: %p', (name, currentName, valid) => {
    // When adding, the options argument is left undefined instead of being an object without a
    // name.
    expect(isCategoryNameValid(name, rows, currentName ? { currentName } : undefined)).toBe(valid);
  });
});
