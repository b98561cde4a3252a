/*
 * Checks the accessible name of the editable date box, with and without a date.
 */
import { render, screen } from '@testing-library/react-native';

import type { Field } from '../types';
import { ContactField } from './ContactField';

const dateField = (value: string): Field => ({
  listId: 29,
  id: '',
  title: 'Last Meeting',
  keyboardType: 'calendar',
  value,
});

describe('a date field being edited', () => {
  it.each([
    ['a set date by its label and value', '2021-03-03', 'Last Meeting, 03/03/2021'],
    ['an empty one by its label', '', 'Last Meeting'],
  ])('names %s', async (_case, value, name) => {
    // `editable` is needed here: a read-only date field draws plain text, so there would be no
    // button to find.
    await render(<ContactField field={dateField(value)} editable onFieldChanged={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
