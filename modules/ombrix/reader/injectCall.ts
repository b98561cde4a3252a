import { logError, logWarn } from '@platform/log';
import type { WebViewHandle } from '@platform/webview/types';

/** Written when the index is due but the web view is already gone. */
export const WEBVIEW_GONE =
  'Error: Webview not mounted. You probably exited the Reader during a call...';

/**
 * Injects `call` (from pageCalls) into the page in `webView`. A call refused for its value is
 * logged and not sent; with no web view there is no page to send it to. True when sent.
 */
export function injectCall(webView: WebViewHandle | null, call: string | null): boolean {
  if (call === null) {
    logWarn('ombrix injectCall: value refused, nothing sent to the page');
    return false;
  }
  if (webView === null) return false;
  webView.injectJavaScript(call);
  return true;
}

/** The index request, or the log line when the web view has gone in the meantime. */
export function requestIndex(webView: WebViewHandle | null, call: string): void {
  if (webView === null) logError(WEBVIEW_GONE);
  else webView.injectJavaScript(call);
}
