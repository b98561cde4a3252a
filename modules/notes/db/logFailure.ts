// The notes data units log through the one failure line.
export { logFailure } from '@platform/log';
