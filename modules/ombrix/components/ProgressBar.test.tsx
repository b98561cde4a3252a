import { act, render } from '@testing-library/react-native';

import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports each value it was heading for, a cut-short one at once and the last once it is reached', async () => {
    const onCompletion = jest.fn();
    const view = await render(<ProgressBar progress={30} onCompletion={onCompletion} />);
    await act(() => jest.advanceTimersByTime(500));
    expect(onCompletion).not.toHaveBeenCalled();
    await view.rerender(<ProgressBar progress={100} onCompletion={onCompletion} />);
    expect(onCompletion.mock.calls).toEqual([[30]]);
    await act(() => jest.advanceTimersByTime(1000));
    expect(onCompletion.mock.calls).toEqual([[30]]);
    await act(() => jest.advanceTimersByTime(200));
    expect(onCompletion.mock.calls).toEqual([[30], [100]]);
  });
});
