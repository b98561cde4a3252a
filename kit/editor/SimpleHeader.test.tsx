/*
 * Renders the header with fixed words and popup settings, then checks what its buttons report,
 * which buttons the flags remove and how the popup closes. Buttons are found by test id or by
 * accessible name, so the tests rely on both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EventBus } from '@contract';
import { testTexts } from '../testing/kitFixture';
import { SimpleHeader, type SimpleHeaderProps } from './SimpleHeader';

/**
 * The last test emits this hideEvent name on EventBus; the two must match for the popup to close.
 */
const popup = { closeLabel: 'Close', hideEvent: 'testHide', popupTestID: 'popup' };
const Header = (props: Omit<SimpleHeaderProps, 'texts' | 'popup'>) => (
  <SimpleHeader {...props} texts={testTexts} popup={popup} />
);

describe('SimpleHeader', () => {
  it('calls onDismiss with false for back and true for check, and lists its actions', async () => {
    const onDismiss = jest.fn();
    const onDelete = jest.fn();
    await render(
      <Header
        title="Court fee"
        onDismiss={onDismiss}
        actions={[{ title: 'Delete', action: onDelete, testID: 'delete' }]}
      />,
    );
    expect(screen.getByTestId('editor-title')).toHaveTextContent('Court fee');
    await fireEvent.press(screen.getByTestId('editor-back'));
    await fireEvent.press(screen.getByTestId('editor-check'));
    // Comparing the whole call list also checks the order and that no further call was made.
    expect(onDismiss.mock.calls).toEqual([[false], [true]]);

    // Delete is an entry of the popup, so the popup is opened first.
    await fireEvent.press(screen.getByTestId('editor-more'));
    await fireEvent.press(screen.getByTestId('delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  // Each row gives the flags, whether check shows, whether more shows, and the back button's left
  // margin. The margin follows noMoreActions alone, so it is undefined in the first row.
  it.each([
    [{ noCheckButton: true }, false, true, undefined],
    [{ noMoreActions: true }, true, false, 20],
    [{ noCheckButton: true, noMoreActions: true }, false, false, 20],
  ])('with %j: check %s, more %s, back margin %s', async (flags, check, more, margin) => {
    await render(<Header title="" onDismiss={jest.fn()} {...flags} />);
    expect(screen.queryByTestId('editor-check') !== null).toBe(check);
    expect(screen.queryByTestId('editor-more') !== null).toBe(more);
    // The header passes this style as an array that may hold false or undefined; flattening gives
    // one object to read marginLeft from.
    expect(StyleSheet.flatten(screen.getByTestId('editor-back').props.style).marginLeft).toBe(
      margin,
    );
  });

  it('names its icon buttons in the given words and closes its popup on the hide event', async () => {
    await render(<Header title="" onDismiss={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    expect(screen.getByTestId('popup')).toBeTruthy();
    // The event arrives outside any press, so act lets the redraw finish before the popup is
    // looked up.
    await act(async () => EventBus.emit('testHide'));
    expect(screen.queryByTestId('popup')).toBeNull();
  });
});
