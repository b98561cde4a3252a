/*
 * Checks the drop-down's entries and the choice shown for a stored id, with the texts loaded in
 * Portuguese so that translated labels differ from stored names.
 */
import { getLocales } from 'expo-localization';

import { initLocales } from '../i18n/initLocales';
import { chosenChoice, listChoices } from './listChoices';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const rows = [
  { id: 1, category: 'All' },
  { id: 4, category: 'Work' },
  { id: 9, category: 'Home' },
];

describe('the list drop-down', () => {
  beforeAll(async () => {
    // Must come before initLocales, since the mocked getLocales returns undefined until then.
    jest
      .mocked(getLocales)
      .mockReturnValue([{ languageTag: 'pt-PT', languageCode: 'pt' }] as never);
    await initLocales();
  });

  it('offers "Select list" first, the built-in list in the language, each valued with its id', () => {
    expect(listChoices(rows)).toEqual([
      { key: '', label: 'Selecione uma lista' },
      { key: 1, label: 'Tudo' },
      { key: 4, label: 'Work' },
      { key: 9, label: 'Home' },
    ]);
  });

  // Text ids match as numbers, so " 4" finds list 4; "7" matches no row and falls back to the
  // first entry.
  it.each<[unknown, string]>([
    ['9', 'Home'],
    [9, 'Home'],
    [' 4', 'Work'],
    [null, 'Selecione uma lista'],
    ['7', 'Selecione uma lista'],
  ])('shows the list of id %j as %s', (id, label) => {
    expect(chosenChoice(listChoices(rows), id).label).toBe(label);
  });
});
