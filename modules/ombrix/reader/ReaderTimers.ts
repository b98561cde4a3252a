import type { WebViewHandle } from '@platform/webview/types';

import { requestIndex } from './injectCall';
import { indexCall } from './pageCalls';

/** After each finished load, the page gets this long before the index is asked for. */
export const INDEX_REQUEST_DELAY_MS = 3000;
/** After each page request, the spinner goes after this long whatever else has happened. */
export const SPINNER_LIMIT_MS = 5000;

export interface ReaderTimerEvents {
  /** The spinner's time is up for the page asked for last. */
  onSpinnerLimit(): void;
  /** The web view as it is now: null once it is gone. */
  webView(): WebViewHandle | null;
}

/**
 * The reader's two timers, one of each at a time. A new page, the back arrow and leaving the
 * screen cancel them, so a stale timer never ends a newer page's spinner nor asks a newer page
 * for its index.
 */
export class ReaderTimers {
  private spinner: ReturnType<typeof setTimeout> | null = null;
  private indexRequest: ReturnType<typeof setTimeout> | null = null;
  private isDisposed = false;

  constructor(private readonly events: ReaderTimerEvents) {}

  /** A page was asked for: the last page's timers no longer count; the spinner's starts. */
  pageRequested(): void {
    this.cancel();
    if (this.isDisposed) return;
    this.spinner = setTimeout(() => {
      this.spinner = null;
      this.events.onSpinnerLimit();
    }, SPINNER_LIMIT_MS);
  }

  /** The web view finished a load: the index is asked for a little later. */
  loadEnded(): void {
    this.clearIndexRequest();
    if (this.isDisposed) return;
    this.indexRequest = setTimeout(() => {
      this.indexRequest = null;
      requestIndex(this.events.webView(), indexCall());
    }, INDEX_REQUEST_DELAY_MS);
  }

  /** The back arrow: both timers go. */
  cancel(): void {
    if (this.spinner !== null) clearTimeout(this.spinner);
    this.spinner = null;
    this.clearIndexRequest();
  }

  /** The screen is gone: both timers go, and none starts again. */
  dispose(): void {
    this.isDisposed = true;
    this.cancel();
  }

  private clearIndexRequest(): void {
    if (this.indexRequest !== null) clearTimeout(this.indexRequest);
    this.indexRequest = null;
  }
}
