/*
 * Checks when the bar reports its values and how it is drawn, moving a fake clock by hand against
 * the default durations of 1100 ms. The style helper reads the rendered tree, so the tests see the
 * animated values as they stand at that moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressBar } from './ProgressBar';

/** The bar's own style, as drawn now. */
function barStyle() {
  // Relies on the track being the root element and the bar its first child; a wrapper around
  // either would break this lookup.
  const track = screen.toJSON() as unknown as { children: { props: { style: unknown } }[] };
  const [bar] = track.children;
  return StyleSheet.flatten(bar.props.style as object) as {
    width?: string;
    transform?: Record<string, number>[];
  };
}

describe('ProgressBar', () => {
  // Fake timers drive the animation frames, so the bar moves only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports each value it was heading for, a cut-short one at once and the last once it is reached', async () => {
    const onCompletion = jest.fn();
    const view = await render(<ProgressBar progress={30} onCompletion={onCompletion} />);
    await act(() => jest.advanceTimersByTime(500));
    expect(onCompletion).not.toHaveBeenCalled();
    await view.rerender(<ProgressBar progress={100} onCompletion={onCompletion} />);
    // No time has passed since the rerender: stopping the run to 30 is enough to report it.
    expect(onCompletion.mock.calls).toEqual([[30]]);
    await act(() => jest.advanceTimersByTime(1000));
    expect(onCompletion.mock.calls).toEqual([[30]]);
    // 1000 + 200 ms passes the 1100 ms that the run to 100 takes.
    await act(() => jest.advanceTimersByTime(200));
    expect(onCompletion.mock.calls).toEqual([[30], [100]]);
  });

  it('with animated false stands at the value at once and reports it', async () => {
    const onCompletion = jest.fn();
    await render(<ProgressBar progress={60} animated={false} onCompletion={onCompletion} />);
    expect(onCompletion.mock.calls).toEqual([[60]]);
    expect(barStyle().width).toBe('60%');
  });

  it('indeterminate: a full-width bar sweeps over and over, stretched in the middle', async () => {
    const onCompletion = jest.fn();
    await render(<ProgressBar indeterminate onCompletion={onCompletion} />);
    // Merges the list of single-key transforms into one object, so both can be read by name.
    const at = () => Object.assign({}, ...(barStyle().transform ?? []));
    expect(barStyle().width).toBe('100%');
    expect(at()).toEqual({ translateX: -192, scaleX: 0.0001 });
    // 550 of 1100 ms is half a round, the middle point of both interpolations.
    await act(() => jest.advanceTimersByTime(550));
    expect(at().translateX).toBeCloseTo(-128, 0);
    expect(at().scaleX).toBeCloseTo(0.8, 1);
    // A second round starts from the beginning again.
    await act(() => jest.advanceTimersByTime(1100));
    // 1650 ms in all, which is the middle of the second round.
    expect(at().translateX).toBeCloseTo(-128, 0);
    expect(onCompletion).not.toHaveBeenCalled();
  });
});
