/** The date-field cases, run by one test file per time zone. */
import { addContact, addHistoryFields, addPersonalField } from '../ContactDao';
import { contactTabs } from '../contactTabs';
import { formatDbDate, getDate } from '../dates';
import { setUpClientsDb, tabWith } from './clientsDbFixture';

/**
 * `zone` only labels the tests; the process must already run in it. The sign is 1 for a zone ahead
 * of UTC and -1 for one behind.
 */
export function describeCalendarDates(zone: string, expectedOffsetSign: 1 | -1): void {
  setUpClientsDb();

  describe(`date fields in ${zone}`, () => {
    // Without this check, a run whose zone setting had not taken effect could pass the rest and
    // prove nothing about the zone.
    it('runs in that zone', () => {
      // getTimezoneOffset is positive west of UTC.
      expect(Math.sign(new Date(2021, 0, 15).getTimezoneOffset())).toBe(-expectedOffsetSign);
    });

    // Months count from 0, so `2` is March. Midnight and late evening are the times when the UTC
    // day differs from the local one, ahead of and behind UTC respectively.
    it.each([
      ['local midnight', new Date(2021, 2, 3, 0, 0), '2021-03-03'],
      ['late evening', new Date(2021, 2, 3, 23, 45), '2021-03-03'],
      ['the last day of a year', new Date(2020, 11, 31, 23, 59), '2020-12-31'],
      ['a leap day', new Date(2024, 1, 29, 12, 0), '2024-02-29'],
    ])('writes a date picked at %s as its calendar day', (_name, picked, text) => {
      expect(formatDbDate(picked)).toBe(text);
    });

    // Parsed by `new Date(text)`, such a text means UTC midnight, which is still the day before in
    // a zone behind UTC.
    it.each(['2021-03-03', '1999-12-31', '2024-02-29'])(
      'shows the stored %s as that same day',
      (text) => {
        const date = getDate(text);
        expect(date && [date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual(
          text.split('-').map(Number),
        );
      },
    );

    // `Date` would roll 30 February over to 2 March; here it has to count as no date.
    it.each(['', '2021-02-30', '03/03/2021', 'soon'])('has no date for %j', (text) => {
      expect(getDate(text)).toBeNull();
    });

    it('keeps a picked birth date and history date through the file', async () => {
      const id = Number(
        (await addContact({ contact_name: 'Ann', image: null, created_at: '', updated_at: '' }))
          .insertId,
      );
      const picked = new Date(2021, 2, 3, 23, 30);
      // One value per personal field; index 8 is the birth date.
      const personal = Array.from({ length: 16 }, () => '');
      personal[8] = formatDbDate(picked);
      await addPersonalField(id, tabWith(0, personal));
      await addHistoryFields(id, tabWith(2, [formatDbDate(picked)]));
      const [tab0, , tab2] = await contactTabs(id);
      for (const field of [tab0.fields[8], tab2.fields[0]]) {
        expect(field.keyboardType).toBe('calendar');
        expect(field.value).toBe('2021-03-03');
        expect(getDate(field.value)?.toDateString()).toBe(picked.toDateString());
      }
    });
  });
}
