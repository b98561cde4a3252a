// Type-checking entry; the bundler picks index.web.tsx or index.native.tsx.
export { default } from './index.native';
export type { WebViewHandle, WebViewMessageEvent, WebViewProps } from './types';
