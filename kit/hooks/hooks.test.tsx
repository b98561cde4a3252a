/*
 * Tests the two hooks with their surroundings under the test's control. useLoadOnShow gets
 * promises that are settled by hand and a small focus source, so answers can arrive late, out of
 * order or after unmounting. useAutoSave runs on fake timers, so its delay passes only when a test
 * advances the clock, and its save is a mock that succeeds or rejects.
 */
import { act, renderHook } from '@testing-library/react-native';

import { logError } from '@platform/log';
import { deferred } from '../../jest/deferred';
import { type FocusSource, useAutoSave, useLoadOnShow } from '.';

// Jest lifts this call above the imports, so the logError imported here is already the mock.
jest.mock('@platform/log');

/**
 * A minimal focus source: addListener returns the matching unsubscribe function, focus() calls the
 * current listeners, and the exposed set shows whether any are left.
 */
function focusSource() {
  const listeners = new Set<() => void>();
  const source: FocusSource = {
    addListener: (_type, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { source, focus: () => listeners.forEach((listener) => listener()), listeners };
}

describe('useLoadOnShow', () => {
  // The log mock is shared between tests, and the count checked below has to start from zero for
  // each row.
  beforeEach(() => jest.mocked(logError).mockClear());

  it.each([
    ['succeeds', (d: ReturnType<typeof deferred<string>>) => d.resolve('rows')],
    ['fails', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('gone'))],
  ])('drops a load that %s after the caller is gone', async (name, settle) => {
    const answer = deferred<string>();
    const onLoad = jest.fn();
    const onError = jest.fn();
    const onSettled = jest.fn();
    const view = await renderHook(() =>
      useLoadOnShow(() => answer.promise, { onLoad, onError, onSettled }),
    );
    // Unmounted while the load is still open; settling it first would test an ordinary load
    // instead.
    await view.unmount();
    await act(async () => settle(answer));
    expect(onLoad).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(onSettled).not.toHaveBeenCalled();
    // A dropped failure still leaves its line in the log.
    expect(logError).toHaveBeenCalledTimes(name === 'fails' ? 1 : 0);
  });

  it('reports a failure once and settles only after the dialog is read', async () => {
    const dialog = deferred<void>();
    const error = new Error('locked');
    // onError returns a promise that stays open until the test resolves it, as a dialog does until
    // it is read.
    const onError = jest.fn(() => dialog.promise);
    const onSettled = jest.fn();
    await renderHook(() => useLoadOnShow(() => Promise.reject(error), { onError, onSettled }));
    // An empty act gives the rejected load time to run through its handlers.
    await act(async () => undefined);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(error);
    expect(onSettled).not.toHaveBeenCalled();
    await act(async () => dialog.resolve());
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('loads again on each focus, and only the newest answer is shown', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let calls = 0;
    // Each load takes the next deferred, and calls also serves as the count of loads.
    const load = () => answers[calls++].promise;
    const { source, focus, listeners } = focusSource();
    const onLoad = jest.fn();
    const onRefocus = jest.fn();
    const view = await renderHook(() =>
      useLoadOnShow(load, { onLoad, refocusOf: source, onRefocus }),
    );
    await act(() => focus());
    // Mounting made the first load without a refocus; only the focus calls onRefocus.
    expect(onRefocus).toHaveBeenCalledTimes(1);
    expect(calls).toBe(2);
    // The older answer comes last: it must not overwrite the newer one.
    await act(async () => answers[1].resolve('new'));
    await act(async () => answers[0].resolve('old'));
    expect(onLoad.mock.calls).toEqual([['new']]);
    await view.unmount();
    // An empty set shows that the hook removed its focus listener on unmounting.
    expect(listeners.size).toBe(0);
  });
});

describe('useAutoSave', () => {
  // The delay then passes only when a test advances the clock; real timers are put back after each
  // test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Save = (value: string) => Promise<void>;

  async function renderAutoSave(
    save = jest.fn<ReturnType<Save>, Parameters<Save>>(async () => undefined),
  ) {
    const onError = jest.fn();
    const view = await renderHook(() => useAutoSave({ ms: 2000, save, onError }));
    // autoSave is a function so that each use reads the hook's latest result, not the one from the
    // first render.
    return { view, save, onError, autoSave: () => view.result.current };
  }

  it('saves the latest value once, ms after the last change', async () => {
    const { save, autoSave } = await renderAutoSave();
    await act(() => autoSave().schedule('a'));
    await act(async () => jest.advanceTimersByTime(1500));
    // This change comes at 1500 ms and restarts the wait: 1999 ms later nothing is saved yet, and
    // 1 ms more saves 'ab' alone.
    await act(() => autoSave().schedule('ab'));
    await act(async () => jest.advanceTimersByTime(1999));
    expect(save).not.toHaveBeenCalled();
    expect(autoSave().isPending()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(save.mock.calls).toEqual([['ab']]);
    expect(autoSave().isPending()).toBe(false);
  });

  it('flush saves the waiting value now and the timer then stays quiet', async () => {
    const { save, autoSave } = await renderAutoSave();
    await act(() => autoSave().schedule('x'));
    await act(() => autoSave().flush());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(save.mock.calls).toEqual([['x']]);
    // With nothing waiting, a second flush must not save 'x' again.
    await act(() => autoSave().flush());
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('flush rejects when the save fails, so the caller can stay', async () => {
    const { autoSave } = await renderAutoSave(
      jest.fn<ReturnType<Save>, Parameters<Save>>(() => Promise.reject(new Error('full'))),
    );
    await act(() => autoSave().schedule('x'));
    // A failed flush goes to whoever awaits it, whereas failed timer and leave saves go to
    // onError.
    await expect(autoSave().flush()).rejects.toThrow('full');
  });

  it.each([
    ['a waiting change', true, [['left']]],
    ['nothing waiting', false, []],
  ])('leaving with %s: saves %j', async (_name, hasChange, calls) => {
    const { view, save, autoSave } = await renderAutoSave();
    if (hasChange) await act(() => autoSave().schedule('left'));
    await view.unmount();
    // Moving past the delay after unmounting shows that the timer adds no second save.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(save.mock.calls).toEqual(calls);
  });

  it.each(['timer', 'leave'] as const)('a failed %s save goes to onError', async (when) => {
    const error = new Error('disk');
    const { view, autoSave, onError } = await renderAutoSave(
      jest.fn<ReturnType<Save>, Parameters<Save>>(() => Promise.reject(error)),
    );
    await act(() => autoSave().schedule('x'));
    // On leaving, the save comes from unmounting; otherwise the 2000 ms below fire the timer. The
    // clock advances in both cases, so the single expected call also rules out a second attempt.
    if (when === 'leave') await view.unmount();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(onError.mock.calls).toEqual([[error, when]]);
  });

  it('cancel forgets the waiting change', async () => {
    const { view, save, autoSave } = await renderAutoSave();
    await act(() => autoSave().schedule('x'));
    await act(() => autoSave().cancel());
    await act(async () => jest.advanceTimersByTime(2000));
    // Unmounting would save a waiting change, so this also checks that cancel left none behind.
    await view.unmount();
    expect(save).not.toHaveBeenCalled();
  });
});
