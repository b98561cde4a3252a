/*
 * Renders the host and raises toasts through the module's own API, then looks for them by the test
 * ids that the host gives to a visible card.
 */
import { act, render, screen } from '@testing-library/react-native';

import Toast from 'react-native-toast-message';

import toast from '.';
import { ToastHost } from './ToastHost';

it('draws the toast that was asked for, with its kind', async () => {
  await render(<ToastHost />);
  expect(screen.queryByTestId('toast-success')).toBeNull();
  await act(async () => toast.showToast('success', 'Case saved successfuly', 'All changes kept'));
  expect(screen.getByTestId('toast-success')).toBeTruthy();
  expect(screen.getByTestId('toast-title')).toHaveTextContent('Case saved successfuly');
  expect(screen.getByTestId('toast-message')).toHaveTextContent('All changes kept');

  // This toast has no message, so the first toast's text must be gone too.
  await act(async () => toast.showToast('error', 'Not saved'));
  expect(screen.getByTestId('toast-error')).toBeTruthy();
  expect(screen.queryByTestId('toast-message')).toBeNull();

  // A hidden card may stay mounted, so the check relies on its test ids being dropped.
  await act(async () => Toast.hide());
  expect(screen.queryByTestId('toast-error')).toBeNull();
});
