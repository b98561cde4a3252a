import { hasKeptSession } from '@platform/auth/keptSession';
import { fetchRootScripts, loadSharedCode } from '@platform/bundle';
import { logFailure } from '@platform/log';
import { preloadSignedInScreens } from '../navigation/signedInScreens';

/**
 * Fetches the root and everything it draws, as scripts of their own after the splash is up.
 * With a kept session the start goes on to the signed-in screens: they are fetched at once with
 * the root instead of after it.
 */
export const loadApp = () => {
  // Called once the first screen is drawn: only now do these fetches not hold it back.
  fetchRootScripts();
  return loadSharedCode().then(() => {
    hasKeptSession().then(
      (isKept) => isKept && preloadSignedInScreens(),
      (error: unknown) => logFailure('loadApp', 'hasKeptSession()', error, { level: 'warn' }),
    );
    return import('./appCode');
  });
};
