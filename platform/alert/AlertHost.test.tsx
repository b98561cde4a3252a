/*
 * Drives the mounted AlertHost through the web `alert` call, so the queue and the dialog are
 * tested together. Alerts are opened inside act, which lets the host redraw before the screen is
 * read. Presses then go to the test ids of the backdrop and the numbered buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';
import { clearAlertQueue } from './alertQueue';
import webAlert from './index.web';

// The queue is module state and outlives a rendered host, so an alert left open would appear in
// the next test. act covers the redraw of a host that is still mounted.
afterEach(async () => {
  await act(async () => clearAlertQueue());
});

describe('AlertHost', () => {
  it('draws nothing while no alert waits', async () => {
    await render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows the title, message and buttons, and a press closes it and calls the handler', async () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    await render(<AlertHost />);
    await act(async () =>
      webAlert.alert('Delete', 'Delete this case?', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Yes', style: 'destructive', onPress: onDelete },
      ]),
    );

    expect(screen.getByTestId('alert-title')).toHaveTextContent('Delete');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Delete this case?');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Cancel');

    // Button ids follow the order of the array passed in, so 1 is 'Yes'.
    await fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('gives one OK button when none is passed', async () => {
    await render(<AlertHost />);
    await act(async () => webAlert.alert('Error'));
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
    expect(screen.queryByTestId('alert-button-1')).toBeNull();
    expect(screen.queryByTestId('alert-message')).toBeNull();
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows queued alerts one after another, and one opened from a handler after them', async () => {
    const order: string[] = [];
    await render(<AlertHost />);
    await act(async () => {
      // The handler runs after 'First' has left the queue, when 'Second' is already waiting, so
      // its own alert lands behind 'Second'.
      webAlert.alert('First', undefined, [
        { text: 'OK', onPress: () => webAlert.alert('From handler') },
      ]);
      webAlert.alert('Second');
    });

    for (const title of ['First', 'Second', 'From handler']) {
      // The title is read before the press, because the press already brings up the next alert.
      order.push(String(screen.getByTestId('alert-title').props.children));
      expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
      await fireEvent.press(screen.getByTestId('alert-button-0'));
      expect(order.at(-1)).toBe(title);
    }
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // A tap outside counts as a dismissal only for a cancelable alert; otherwise the dialog stays
  // and onDismiss is not called. In neither case does the OK handler run.
  it.each([
    [true, 1],
    [false, 0],
  ])('a tap outside with cancelable %s dismisses it %i times', async (cancelable, dismissals) => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    await render(<AlertHost />);
    await act(async () =>
      webAlert.alert('Leave?', undefined, [{ text: 'OK', onPress }], { cancelable, onDismiss }),
    );

    // The backdrop is kept from assistive tools and lies outside the modal card, so the query has
    // to ask for hidden elements too.
    await fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog') === null).toBe(cancelable);
  });
});
