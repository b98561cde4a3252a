import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { catchConsole, expectLogged } from '../../jest/console';
import HeadlessCheck from '../HeadlessCheck';

import { loadApp } from './loadApp';

// The root's code as the entry fetches it.
jest.mock('./loadApp', () => {
  // Taken from the real module because the splash listens to state held at module level; a mocked
  // function would leave the look unchanged.
  const { hideBootSplash } = jest.requireActual('./bootSplash');
  const { Pressable, Text } = jest.requireActual('react-native');
  function MockRoot() {
    return (
      <Pressable accessibilityRole="button" onPress={hideBootSplash}>
        <Text>first screen drawn</Text>
      </Pressable>
    );
  }
  return { loadApp: jest.fn(() => Promise.resolve({ default: MockRoot })) };
});

const renderStart = () => render(<HeadlessCheck />);

// Clears the recorded calls but keeps the default implementation. Without it the first test's
// fetch would add to the 2 counted in the retry test.
beforeEach(() => jest.mocked(loadApp).mockClear());

it("keeps the first screen's look over the root until its first screen is drawn", async () => {
  await renderStart();
  expect(screen.getByTestId('boot-splash')).toHaveTextContent(/quavel/);
  const root = await screen.findByRole('button', { name: 'first screen drawn' });
  expect(screen.getByTestId('boot-splash')).toBeTruthy();
  await act(async () => fireEvent.press(root));
  expect(screen.queryByTestId('boot-splash')).toBeNull();
  expect(screen.getByText('first screen drawn')).toBeTruthy();
});

it('says when the root could not be fetched and fetches it again on request', async () => {
  // Rejects one call only: the first fetch fails, and the retry falls back to the default that
  // resolves with the root.
  jest.mocked(loadApp).mockRejectedValueOnce(new Error('network down'));
  const log = catchConsole();
  await renderStart();
  const retry = await screen.findByRole('button', { name: 'Try again' });
  expect(screen.getByText(/could not be loaded/)).toBeTruthy();
  expectLogged(log, 'Exception at HeadlessCheck at load(): Error: network down');
  await act(async () => fireEvent.press(retry));
  expect(await screen.findByText('first screen drawn')).toBeTruthy();
  expect(loadApp).toHaveBeenCalledTimes(2);
});
