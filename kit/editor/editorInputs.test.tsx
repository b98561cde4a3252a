/*
 * Exercises the web drop-down and the currency form of DataInput through rendered components, then
 * getAmoutValue on its own. Input goes in by test id, and the checks read both what is shown and
 * what the callbacks received. For typed amounts a small form feeds each reported text back in as
 * the value, which covers the round trip from mask to plain decimal text and back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { testDataInputSetup, testTheme } from '../testing/kitFixture';
import { getAmoutValue } from './amount';
import { DataInput, type DataInputProps } from './DataInput';
import { DropDown } from './DropDown.web';

/**
 * The setup is spread last, so it wins over a prop of the same name passed by a test.
 */
const Input = (props: DataInputProps) => <DataInput {...props} {...testDataInputSetup} />;

/**
 * Keys and positions disagree for the first two entries: Closed has key 0 but stands second.
 * Mixing the two up would therefore show the wrong label.
 */
const statuses = [
  { key: 1, label: 'Open' },
  { key: 0, label: 'Closed' },
  { key: 2, label: 'Archived' },
];

/** The status drop-down as the editors show it, under the test id "s". */
const statusDropDown = (initial: number, onChangeItem: (item: unknown) => void = jest.fn()) => (
  <DropDown
    initialValue={statuses[initial]}
    listItems={statuses}
    onChangeItem={onChangeItem}
    theme={testTheme}
    cancelText="Cancel"
    testID="s"
  />
);

describe('DropDown on the web', () => {
  it('starts on its initial item, not the first one, and ignores later initial values', async () => {
    const { rerender } = await render(statusDropDown(1));
    expect(screen.getByTestId('s-value')).toHaveTextContent('Closed');
    // Archived is passed now, but the field must stay on Closed because the initial value counts
    // only at the first render.
    await rerender(statusDropDown(2));
    expect(screen.getByTestId('s-value')).toHaveTextContent('Closed');
  });

  it('opens a list of every label; choosing makes the item current and reports it', async () => {
    const onChangeItem = jest.fn();
    await render(statusDropDown(0, onChangeItem));
    expect(screen.queryByTestId('s-list')).toBeNull();
    await fireEvent.press(screen.getByTestId('s'));
    // The option's test id ends in the item's key, not its position.
    expect(screen.getByTestId('s-option-0')).toHaveTextContent('Closed');
    expect(screen.getByTestId('s-cancel')).toHaveTextContent('Cancel');

    await fireEvent.press(screen.getByTestId('s-option-2'));
    expect(onChangeItem).toHaveBeenCalledWith(statuses[2]);
    expect(screen.queryByTestId('s-list')).toBeNull();
    // The initial value is still Open here, so the new label can come only from the drop-down's
    // own state.
    expect(screen.getByTestId('s-value')).toHaveTextContent('Archived');
  });

  it('changes nothing on Cancel', async () => {
    const onChangeItem = jest.fn();
    await render(statusDropDown(0, onChangeItem));
    await fireEvent.press(screen.getByTestId('s'));
    await fireEvent.press(screen.getByTestId('s-cancel'));
    expect(onChangeItem).not.toHaveBeenCalled();
    expect(screen.queryByTestId('s-list')).toBeNull();
    expect(screen.getByTestId('s-value')).toHaveTextContent('Open');
  });
});

/** An expense form in small: keeps the amount text and the code as an expense editor does. */
function AmountForm({ onAmount }: { onAmount: (amount: string) => void }) {
  const [amount, setAmount] = useState<string | null>(null);
  const [currency, setCurrency] = useState('EUR');
  return (
    <Input
      title="Amount"
      required
      keyboardType="currency"
      value={amount}
      currency={currency}
      onChangeAmount={(text) => {
        // The plain text, such as "12.50", becomes the value again, so the input must take it as
        // the echo of its own edit and not as a new amount.
        setAmount(text);
        onAmount(text);
      }}
      onChangeCurrency={setCurrency}
      testID="expense"
    />
  );
}

describe('masked amount input', () => {
  // A function, because the shown text has to be read afresh after each key.
  const shown = () => screen.getByTestId('expense-amount').props.value as string;
  // A text input reports its whole text, so a key is sent as the shown text with one character
  // added or removed. With €0,01 shown, typing 2 sends €0,012, which is redrawn as €0,12.
  const type = async (keys: string) => {
    for (const key of keys) {
      const text = key === '⌫' ? shown().slice(0, -1) : shown() + key;
      // Awaited key by key, since the next text is built from what this change leaves on screen.
      await fireEvent.changeText(screen.getByTestId('expense-amount'), text);
    }
  };

  it('fills from the right with two decimals and hands on plain decimal text', async () => {
    const onAmount = jest.fn();
    await render(<AmountForm onAmount={onAmount} />);
    expect(screen.getByTestId('expense-label')).toHaveTextContent('Amount *');
    expect(shown()).toBe('€0,00');

    await type('1250');
    expect(shown()).toBe('€12,50');
    expect(onAmount).toHaveBeenLastCalledWith('12.50');

    // The steps show €1,25, €0,12, €0,01 and then €0,00.
    await type('⌫⌫⌫⌫');
    expect(shown()).toBe('€0,00');
    // An amount deleted down to nothing is reported as 0.00, not as empty text.
    expect(onAmount).toHaveBeenLastCalledWith('0.00');
  });

  it('groups thousands and takes the symbol of a newly chosen currency at once', async () => {
    const onAmount = jest.fn();
    await render(<AmountForm onAmount={onAmount} />);
    // Nine digits, of which the last two are the decimals.
    await type('100000000');
    expect(shown()).toBe('€1.000.000,00');
    expect(onAmount).toHaveBeenLastCalledWith('1000000.00');

    await fireEvent.press(screen.getByTestId('expense-currency'));
    await fireEvent.press(screen.getByTestId('expense-currency-option-PEN'));
    expect(screen.getByTestId('expense-currency-value')).toHaveTextContent('PEN (S/.)');
    expect(shown()).toBe('S/.1.000.000,00');

    // This symbol holds a full stop of its own, so the plain text comes out right only if the
    // symbol is removed whole.
    await type('⌫');
    expect(shown()).toBe('S/.100.000,00');
    expect(onAmount).toHaveBeenLastCalledWith('100000.00');
  });

  it('shows a stored amount given as a number', async () => {
    await render(
      <Input
        title="Amount"
        keyboardType="currency"
        value={1234.5}
        currency="BOB"
        testID="expense"
      />,
    );
    // 1234.5 becomes the digits 123450, which supplies the second decimal.
    expect(shown()).toBe('Bs.1.234,50');
    // The pattern is anchored so that an asterisk after the title would fail: this input is not
    // required.
    expect(screen.getByTestId('expense-label')).toHaveTextContent(/^Amount$/);
    expect(screen.getByTestId('expense-currency-value')).toHaveTextContent('BOB (Bs.)');
  });
});

// Traced for S/.1.234,00: removing the symbol leaves 1.234,00, removing the full stops leaves
// 1234,00, and the comma then becomes a point.
describe('getAmoutValue', () => {
  it.each([
    ['€1.234.567,89', '€', '1234567.89'],
    ['€1.000.000,00', '€', '1000000.00'],
    ['Bs.12,50', 'Bs.', '12.50'],
    ['Bs.1.000.000,00', 'Bs.', '1000000.00'],
    ['S/.1.234,00', 'S/.', '1234.00'],
    ['S/.0,05', 'S/.', '0.05'],
    ['€0,00', '€', '0.00'],
  ])('%s with %s gives %s', (masked, symbol, amount) => {
    expect(getAmoutValue(masked, symbol)).toBe(amount);
  });
});
