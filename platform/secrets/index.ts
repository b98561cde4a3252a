// Type-checking entry; the bundler picks the platform's variant.
export { default } from './index.native';
