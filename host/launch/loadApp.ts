import { loadSharedCode } from '@platform/bundle';

/** Fetches the root and everything it draws, as scripts of their own after the splash is up. */
export const loadApp = () => loadSharedCode().then(() => import('./appCode'));
