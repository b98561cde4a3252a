/*
 * Checks both outcomes of unshowableTextMessage, with nothing mocked in this file: null when every
 * character can be drawn, otherwise one line for each offending field.
 */
import { unshowableTextMessage } from './showableText';

describe('unshowableTextMessage', () => {
  it.each([
    ['Polish', 'Zażółć gęślą jaźń'],
    ['Greek', 'Σκοπός'],
    ['Cyrillic', 'Москва ООО'],
    ['Latin with line breaks and typographic marks', 'Acme\n“Lda” – €5…'],
  ])('passes %s text the fonts draw', async (_, text) => {
    await expect(unshowableTextMessage([['Name', text]])).resolves.toBeNull();
  });

  it('names each field with the characters it cannot draw', async () => {
    await expect(
      unshowableTextMessage([
        ['Entity Details', 'Acme 漢字'],
        ['Email', 'a@acme.pt'],
        ['Name', 'Ana \u202eCosta'],
        ['Title', 'مدير'],
      ]),
    ).resolves.toBe(
      [
        'Entity Details: these characters cannot be shown in the document: 漢 字',
        'Name: these characters cannot be shown in the document: \u202e',
        'Title: these characters cannot be shown in the document: م د ي ر',
      ].join('\n'),
    );
  });
});
