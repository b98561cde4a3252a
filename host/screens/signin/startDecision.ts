import auth from '@platform/auth';
import { logFailure, logWarn } from '@platform/log';
import { getUserData } from '../../services/account';
import { finishSignIn, leaveSignedIn, ServerAnswerError } from './authFlow';
import type { SignedInRoute } from './resetRoot';

export type StartRoute = SignedInRoute | 'InitialStackNavigator';

// Answers after which the kept session is worth nothing.
const SESSION_GONE = new Set(['UNAUTHORIZED', 'USER_DISABLED']);

/**
 * Where the app opens: the signed-out stack, or for a restored session set-up or the
 * workspace. The server has the last word on the profile; offline, the stored profile does.
 */
export async function decideStart(): Promise<StartRoute> {
  const user = await auth.restoreUser();
  if (!user) return 'InitialStackNavigator';
  try {
    return await finishSignIn();
  } catch (error) {
    if (error instanceof ServerAnswerError && error.code && SESSION_GONE.has(error.code)) {
      logFailure('InitialScreen', 'decideStart()', error);
      await leaveSignedIn();
      return 'InitialStackNavigator';
    }
    logWarn(
      'InitialScreen: the server could not confirm the session, using the stored profile',
      error,
    );
    const profile = await getUserData();
    // Set-up is what gives a profile its country.
    return profile?.country ? 'DrawerNavigator' : 'Setup';
  }
}
