import { hasKeptSession } from '@platform/auth/keptSession';
import { loadSharedCode } from '@platform/bundle';
import { logFailure } from '@platform/log';
import { preloadSignedInScreens } from '../navigation/signedInScreens';

/**
 * Fetches the root and everything it draws, as scripts of their own after the splash is up.
 * With a kept session the start goes on to the signed-in screens: they are fetched at once with
 * the root instead of after it.
 */
export const loadApp = () =>
  loadSharedCode().then(() => {
    hasKeptSession().then(
      (isKept) => isKept && preloadSignedInScreens(),
      (error: unknown) => logFailure('loadApp', 'hasKeptSession()', error, { level: 'warn' }),
    );
    return import('./appCode');
  });
