/*
 * Pins down what DataInput shows and what it hands to onChange for its date, text, drop-down and
 * currency kinds. Parts of the input are found by suffixes added to the given testID, such as
 * -text, -label, -value and -option- with a key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initLocales } from '../../i18n/initLocales';
import { DataInput } from './DataInput';

// The expected "Enter" placeholders are English translations, so the locale must be set before the
// first render.
beforeAll(() => initLocales('en'));

describe('DataInput', () => {
  it.each([null, ''])('of the date kind shows its placeholder for %j', async (value) => {
    await render(<DataInput title="Date" keyboardType="date" value={value} testID="d" />);
    expect(screen.getByTestId('d-text')).toHaveTextContent('Enter Date');
  });

  it('of the date kind shows a stored day as DD/MM/YYYY', async () => {
    // Built in local time, with month 2 meaning March; the 15:30 must not appear in the shown day.
    const day = new Date(2026, 2, 9, 15, 30).getTime();
    // The milliseconds are passed as text, the form in which a date can come back from storage.
    await render(<DataInput title="Date" keyboardType="date" value={String(day)} testID="d" />);
    expect(screen.getByTestId('d-text')).toHaveTextContent('09/03/2026');
  });

  it('as text shows its value, an "Enter" placeholder, and hands on the change event', async () => {
    const onChange = jest.fn();
    await render(<DataInput title="Title" value="Fee" onChange={onChange} testID="t" />);
    const input = screen.getByTestId('t');
    expect(input.props).toMatchObject({ value: 'Fee', placeholder: 'Enter Title' });
    // The anchored pattern fails if anything, such as a mark for required fields, is added to the
    // label.
    expect(screen.getByTestId('t-label')).toHaveTextContent(/^Title$/);
    const event = { nativeEvent: { text: 'Fees' } };
    await fireEvent(input, 'change', event);
    // The callback receives the whole event, not its text, which is why FieldInput runs the change
    // through textOf.
    expect(onChange).toHaveBeenCalledWith(event);
  });

  it('of the dropdown kind hands on the chosen item', async () => {
    const onChange = jest.fn();
    const items = [
      { key: 1, label: 'Yes' },
      { key: 0, label: 'No' },
    ];
    await render(
      <DataInput
        title="Appeal"
        keyboardType="dropdown"
        initialValue={items[1]}
        listItems={items}
        onChange={onChange}
        testID="a"
      />,
    );
    expect(screen.getByTestId('a-value')).toHaveTextContent('No');
    await fireEvent.press(screen.getByTestId('a'));
    // The option's suffix is the item's key, not its index: 1 is Yes, the first item.
    await fireEvent.press(screen.getByTestId('a-option-1'));
    expect(onChange).toHaveBeenCalledWith(items[0]);
  });
});

describe('DataInput of the currency kind', () => {
  it("lists the module's currencies and shows a stored amount in the chosen one's symbol", async () => {
    await render(
      <DataInput
        title="Amount"
        keyboardType="currency"
        value={1234.5}
        currency="BOB"
        testID="expense"
      />,
    );
    // 1234.5 gains a dot for thousands, a decimal comma and a second decimal, after the symbol of
    // BOB.
    expect(screen.getByTestId('expense-amount').props.value).toBe('Bs.1.234,50');
    expect(screen.getByTestId('expense-currency-value')).toHaveTextContent('BOB (Bs.)');
    await fireEvent.press(screen.getByTestId('expense-currency'));
    // No list is passed in, so the GBP option shows that the choices come from the component
    // itself.
    expect(screen.getByTestId('expense-currency-option-GBP')).toHaveTextContent('GBP (£)');
  });
});
