export { default } from './index.native';
