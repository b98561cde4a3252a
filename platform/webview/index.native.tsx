/*
 * Shows one HTML text in the native web view and keeps it there. Each navigation passes through
 * `allowRequest`, which loads the document itself, hands web links to the browser and refuses the
 * rest; requests for a new window go straight to `openOutside`. Scripts go in through the ref, and
 * messages come back through `onMessage`.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { decideNavigation } from './navigation';
import { openOutside } from './openOutside';
import type { WebViewComponent, WebViewProps } from './types';

// Every request passes the library's origin check, so that each one reaches our own decision:
// a narrower list would make the library hand the refused addresses to the system itself.
const EVERY_ORIGIN = ['*'];

function allowRequest(request: ShouldStartLoadRequest): boolean {
  // Only an explicit false marks an inner frame; a request without the flag counts as the top
  // frame, so its web links still open.
  const decision = decideNavigation(request.url, request.isTopFrame !== false);
  if (decision === 'openOutside') openOutside(request.url);
  return decision === 'load';
}

function WebView({
  ref,
  source,
  onMessage,
  onLoadEnd,
  startInLoadingState,
  style,
  accessibilityLabel,
}: WebViewProps) {
  const inner = useRef<NativeWebView>(null);
  // The handle is built once but reads `inner.current` at each call; with no view mounted, the
  // script is dropped.
  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (script: string) => inner.current?.injectJavaScript(script) }),
    [],
  );
  return (
    <NativeWebView
      ref={inner}
      style={style}
      accessibilityLabel={accessibilityLabel}
      source={{ html: source.html }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={allowRequest}
      onOpenWindow={(event) => openOutside(event.nativeEvent.targetUrl)}
      onMessage={(event) => onMessage?.({ nativeEvent: { data: event.nativeEvent.data } })}
      onLoadEnd={() => onLoadEnd?.()}
      startInLoadingState={startInLoadingState}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
    />
  );
}

const impl = WebView;

export default impl satisfies WebViewComponent;
