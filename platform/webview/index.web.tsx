import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logWarn } from '@platform/log';

import { FRAME_SANDBOX, FrameChannel } from './frameDocument';
import { openOutside } from './openOutside';
import type { WebViewComponent, WebViewProps } from './types';

// A page that keeps leaving its document (a script setting location) is put back this often,
// then left blank, so that it cannot make the app reload it without end.
const MAX_RESTORES = 3;

function WebView({
  ref,
  source,
  onMessage,
  onLoadEnd,
  startInLoadingState,
  style,
  accessibilityLabel,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [restore, setRestore] = useState({ html: source.html, count: 0 });
  const restores = restore.html === source.html ? restore.count : 0;
  const [loaded, setLoaded] = useState<FrameChannel | null>(null);
  const callbacks = useRef({ onMessage, onLoadEnd });
  useEffect(() => {
    callbacks.current = { onMessage, onLoadEnd };
  });

  // One channel, with its own token, for each document put in the frame, so that reports of a
  // document gone are never taken for its successor's.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a restore puts the same text in anew
  const channel = useMemo(() => new FrameChannel(), [source.html, restores]);
  const srcDoc = restores > MAX_RESTORES ? '' : channel.document(source.html);
  const current = useRef(channel);

  // Listening from the commit that mounts the frame, before its receiver can report.
  useLayoutEffect(() => {
    current.current = channel;
    const html = source.html;
    function receive(event: MessageEvent) {
      const signal = channel.receive(event, frame.current?.contentWindow);
      switch (signal?.kind) {
        case 'message':
          callbacks.current.onMessage?.({ nativeEvent: { data: signal.data } });
          break;
        case 'loaded':
          setLoaded(channel);
          callbacks.current.onLoadEnd?.();
          break;
        case 'link':
          openOutside(signal.url);
          break;
        case 'left':
          setRestore({ html, count: restores + 1 });
          break;
        case undefined:
          break;
      }
    }
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [channel, source.html, restores]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        if (!current.current.inject(script, frame.current?.contentWindow)) {
          logWarn('webview injectJavaScript: no page loaded, script dropped');
        }
      },
    }),
    [],
  );

  const isLoading = startInLoadingState === true && loaded !== channel && srcDoc !== '';
  return (
    <View style={[styles.box, style]}>
      <iframe
        key={channel.token}
        ref={frame}
        srcDoc={srcDoc}
        sandbox={FRAME_SANDBOX}
        title={accessibilityLabel}
        style={FRAME_STYLE}
      />
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

const impl = WebView;

export default impl satisfies WebViewComponent;
