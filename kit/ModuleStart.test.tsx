/*
 * Checks when ModuleStart swaps its empty view for its children and how often it calls `close`.
 * The tests hand it a promise they settle themselves, so the loading state lasts until they end
 * it. `open` renders the component and returns the mocks whose calls are counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../jest/deferred';
import { ModuleStart } from './ModuleStart';

async function open(start: () => Promise<unknown>) {
  const close = jest.fn(async () => undefined);
  const onStartFailed = jest.fn();
  const view = await render(
    <ModuleStart
      start={start}
      close={close}
      onStartFailed={onStartFailed}
      startingStyle={{ flex: 1 }}
      startingTestID="starting"
    >
      <Text>Module</Text>
    </ModuleStart>,
  );
  return { view, close, onStartFailed };
}

describe('ModuleStart', () => {
  it.each([
    ['succeed', (steps: ReturnType<typeof deferred<void>>) => steps.resolve(), 0],
    ['fail', (steps: ReturnType<typeof deferred<void>>) => steps.reject(new Error('bad data')), 1],
  ])(
    'shows only the empty view until the steps %s, then the module',
    async (_, settle, failures) => {
      const steps = deferred();
      const start = jest.fn(() => steps.promise);
      const { onStartFailed } = await open(start);
      await screen.findByTestId('starting');
      expect(screen.queryByText('Module')).toBeNull();
      // Settling inside `act` lets the catch, the finally and the state update run before the
      // module is looked for.
      await act(async () => settle(steps));
      await screen.findByText('Module');
      expect(start).toHaveBeenCalledTimes(1);
      expect(onStartFailed).toHaveBeenCalledTimes(failures);
    },
  );

  it('closes once when the module goes away, even before its steps are done', async () => {
    const steps = deferred();
    const { view, close } = await open(() => steps.promise);
    await screen.findByTestId('starting');
    expect(close).not.toHaveBeenCalled();
    await view.unmount();
    // The start chain ends here with the component already gone; the count of one shows that this
    // does not call `close` again.
    await act(async () => steps.resolve());
    expect(close).toHaveBeenCalledTimes(1);
  });
});
