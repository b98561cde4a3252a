// Type-checking entry; the bundler picks index.web.ts, index.native.ts or index.node.ts.
export { default } from './index.web';
