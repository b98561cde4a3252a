/*
 * Checks the module's header and input as a user meets them, rendered with the real kit parts and
 * English texts. The header cases cover what each button reports and which buttons the flags leave
 * out. The input cases go through the date, text and drop-down kinds, looking at what is shown and
 * what reaches onChange.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initLocales } from '../../i18n/initLocales';
import { DataInput } from './DataInput';
import { SimpleHeader } from './SimpleHeader';

// The expected words, such as "Enter Date", come from the English tables, so these must be loaded
// before the first render.
beforeAll(() => initLocales('en'));

describe('SimpleHeader', () => {
  it('calls onDismiss with false for back and true for check, and lists its actions', async () => {
    const onDismiss = jest.fn();
    const onDelete = jest.fn();
    await render(
      <SimpleHeader
        title="Court fee"
        onDismiss={onDismiss}
        actions={[{ title: 'Delete', action: onDelete, testID: 'delete' }]}
      />,
    );
    expect(screen.getByTestId('editor-title')).toHaveTextContent('Court fee');
    await fireEvent.press(screen.getByTestId('editor-back'));
    await fireEvent.press(screen.getByTestId('editor-check'));
    // Both presses work on the same rendering, as the header only reports them and leaves closing
    // to its owner.
    expect(onDismiss.mock.calls).toEqual([[false], [true]]);

    await fireEvent.press(screen.getByTestId('editor-more'));
    await fireEvent.press(screen.getByTestId('delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  // Each row gives the flags, whether check and more are drawn, and the back button's left margin.
  // The margin follows noMoreActions alone: it is 20 without the more button and unset with it,
  // whatever the check button does.
  it.each([
    [{ noCheckButton: true }, false, true, undefined],
    [{ noMoreActions: true }, true, false, 20],
    [{ noCheckButton: true, noMoreActions: true }, false, false, 20],
  ])('with %j: check %s, more %s, back margin %s', async (flags, check, more, margin) => {
    await render(<SimpleHeader title="" onDismiss={jest.fn()} {...flags} />);
    expect(screen.queryByTestId('editor-check') !== null).toBe(check);
    expect(screen.queryByTestId('editor-more') !== null).toBe(more);
    expect(StyleSheet.flatten(screen.getByTestId('editor-back').props.style).marginLeft).toBe(
      margin,
    );
  });
});

describe('DataInput', () => {
  // A missing date can arrive as null or as an empty string, and both must count as no date.
  it.each([null, ''])('of the date kind shows its placeholder for %j', async (value) => {
    await render(<DataInput title="Date" keyboardType="date" value={value} testID="d" />);
    expect(screen.getByTestId('d-text')).toHaveTextContent('Enter Date');
  });

  it('of the date kind shows a stored day as DD/MM/YYYY', async () => {
    // Months count from 0, so 2 is March. The day is built in local time and shown in local time,
    // which keeps the result at 09/03/2026 in any time zone.
    const day = new Date(2026, 2, 9, 15, 30).getTime();
    await render(<DataInput title="Date" keyboardType="date" value={String(day)} testID="d" />);
    expect(screen.getByTestId('d-text')).toHaveTextContent('09/03/2026');
  });

  it('as text shows its value, an "Enter" placeholder, and hands on the change event', async () => {
    const onChange = jest.fn();
    await render(<DataInput title="Title" value="Fee" onChange={onChange} testID="t" />);
    const input = screen.getByTestId('t');
    expect(input.props).toMatchObject({ value: 'Fee', placeholder: 'Enter Title' });
    // The anchored pattern also proves that no " *" follows the label of an input that is not
    // required.
    expect(screen.getByTestId('t-label')).toHaveTextContent(/^Title$/);
    // The caller gets the whole change event, not just its text.
    const event = { nativeEvent: { text: 'Fees' } };
    await fireEvent(input, 'change', event);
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
    // The item with key 0 must show as well, so a falsy key may not be taken for "nothing chosen".
    expect(screen.getByTestId('a-value')).toHaveTextContent('No');
    await fireEvent.press(screen.getByTestId('a'));
    await fireEvent.press(screen.getByTestId('a-option-1'));
    expect(onChange).toHaveBeenCalledWith(items[0]);
  });
});
