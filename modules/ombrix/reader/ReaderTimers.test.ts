/*
 * Drives the reader's two timers on a fake clock: one requests the page index after a load, the
 * other ends the spinner after a page request. Injected scripts and spinner endings are recorded
 * in variables set afresh for each test, so a test moves the clock and then reads what has
 * happened.
 */
import type { WebViewHandle } from '@platform/webview/types';
import { WEBVIEW_GONE } from './injectCall';
import { INDEX_REQUEST_DELAY_MS, ReaderTimers, SPINNER_LIMIT_MS } from './ReaderTimers';

describe('ReaderTimers', () => {
  let injected: string[];
  let spinnerEnds: number;
  let webView: WebViewHandle | null;
  let timers: ReaderTimers;

  beforeEach(() => {
    // Fake timers come first, so that whatever the new object schedules runs on the test's clock.
    jest.useFakeTimers();
    injected = [];
    spinnerEnds = 0;
    webView = { injectJavaScript: (script) => void injected.push(script) };
    timers = new ReaderTimers({
      onSpinnerLimit: () => (spinnerEnds += 1),
      // Passed as a function, so a test can set webView to null later and the timers see the
      // change.
      webView: () => webView,
    });
  });

  afterEach(() => {
    timers.dispose();
    jest.useRealTimers();
  });

  it('asks for the index 3000 ms after each load and ends the spinner 5000 ms after the request', () => {
    timers.pageRequested();
    jest.advanceTimersByTime(1000);
    timers.loadEnded();
    jest.advanceTimersByTime(INDEX_REQUEST_DELAY_MS - 1);
    expect(injected).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(injected).toEqual(['getElementsIndex()']);
    expect(spinnerEnds).toBe(0);
    // Page requested at 0, loaded at 1000, index asked for at 4000; the remaining 5000 - 1000 -
    // 3000 = 1000 ms reach the spinner's limit.
    jest.advanceTimersByTime(SPINNER_LIMIT_MS - 1000 - INDEX_REQUEST_DELAY_MS);
    expect(spinnerEnds).toBe(1);
  });

  it('a new page cancels the last page timers: only the newer spinner ends, later', () => {
    timers.pageRequested();
    timers.loadEnded();
    jest.advanceTimersByTime(2500);
    timers.pageRequested();
    // The clock now stands at 2500 + 4999 = 7499 ms, past the first page's index time (3000) and
    // spinner limit (5000), so a timer left running would show.
    jest.advanceTimersByTime(SPINNER_LIMIT_MS - 1);
    expect({ spinnerEnds, injected }).toEqual({ spinnerEnds: 0, injected: [] });
    jest.advanceTimersByTime(1);
    expect(spinnerEnds).toBe(1);
  });

  it('a second load restarts the index wait: one request, for the page now shown', () => {
    timers.loadEnded();
    jest.advanceTimersByTime(2000);
    timers.loadEnded();
    // At 5000 ms in all, the first load's request, due at 3000, would have made a second entry.
    jest.advanceTimersByTime(INDEX_REQUEST_DELAY_MS);
    expect(injected).toEqual(['getElementsIndex()']);
  });

  it.each([
    ['the back arrow', (t: ReaderTimers) => t.cancel()],
    ['leaving the screen', (t: ReaderTimers) => t.dispose()],
  ])('%s cancels both timers', (_, stop) => {
    timers.pageRequested();
    timers.loadEnded();
    stop(timers);
    jest.advanceTimersByTime(SPINNER_LIMIT_MS * 2);
    expect({ spinnerEnds, injected }).toEqual({ spinnerEnds: 0, injected: [] });
  });

  it('after leaving the screen no timer starts again', () => {
    timers.dispose();
    timers.pageRequested();
    timers.loadEnded();
    jest.advanceTimersByTime(SPINNER_LIMIT_MS * 2);
    expect({ spinnerEnds, injected }).toEqual({ spinnerEnds: 0, injected: [] });
  });

  it('logs, and injects nothing, when the web view is gone by the time the index is due', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    timers.loadEnded();
    // Cleared after the wait has begun, so the handle must be looked up when the timer fires.
    webView = null;
    jest.advanceTimersByTime(INDEX_REQUEST_DELAY_MS);
    expect(error).toHaveBeenCalledWith(WEBVIEW_GONE);
    expect(injected).toEqual([]);
    error.mockRestore();
  });
});
