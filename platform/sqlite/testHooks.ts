// Type-checking entry; the bundler picks testHooks.web.ts, testHooks.native.ts or testHooks.node.ts.
export { installTestHooks } from './testHooks.web';
export type { QuavelTestHooks } from './testHooks.web';
