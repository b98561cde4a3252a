import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A message that the page posted: its text, as the page sent it. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

/** What a screen holds through the web view's `ref`. */
export interface WebViewHandle {
  /** Runs `script` in the loaded page; dropped while no page of ours is loaded. */
  injectJavaScript(script: string): void;
}

export interface WebViewProps {
  /**
   * The whole document to show. The view never leaves it: links to web sites open in the
   * browser, every other navigation is refused; in-page `#` anchors still work.
   */
  source: { html: string };
  /** Each message the page posts (`window.ReactNativeWebView.postMessage`, or on the web
   * `window.parent.postMessage`). */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Each finished load of the document. */
  onLoadEnd?: () => void;
  /** Shows a loading indicator over the view until the document has loaded. */
  startInLoadingState?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The view's name for assistive technology. */
  accessibilityLabel?: string;
  ref?: Ref<WebViewHandle>;
}

/** A page view shown inside a screen, driven by injected scripts and answering by messages. */
export type WebViewComponent = (props: WebViewProps) => ReactElement;
