// Type-checking entry; the bundler picks index.web.tsx or index.native.tsx. It is a .tsx like them:
// Metro tries every variant of one extension before the next, so an index.ts would win on the web.
export { default } from './index.native';
export type { WebViewHandle, WebViewMessageEvent, WebViewProps } from './types';
