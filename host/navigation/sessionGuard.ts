import auth from '@platform/auth';

// The root routes that belong to a session; the signed-out stack is the only other one that
// a move can lead to ("InitialScreen" decides by itself).
const SIGNED_IN_ROUTES = new Set(['Setup', 'DrawerNavigator']);
const SIGNED_OUT_ROUTES = new Set(['InitialStackNavigator']);

interface RootAction {
  type: string;
  payload?: object;
}

/**
 * Whether a move of the root stack would show a session's screens with nobody signed in, or
 * the signed-out ones to someone signed in. The browser's Back and Forward lead to entries of
 * before a sign-in or a sign-out; on a phone those screens are gone.
 */
export function crossesSession(action: RootAction, isSignedIn: boolean): boolean {
  if (action.type !== 'RESET') return false;
  const { routes, index } = (action.payload ?? {}) as {
    routes?: readonly { name: string }[];
    index?: number;
  };
  const name = routes?.[index ?? routes.length - 1]?.name;
  if (!name) return false;
  return isSignedIn ? SIGNED_OUT_ROUTES.has(name) : SIGNED_IN_ROUTES.has(name);
}

/** The root stack's listener: such a move is refused, and the browser's entry is restored. */
export const sessionGuard = {
  beforeRemove(event: { data: { action: RootAction }; preventDefault(): void }): void {
    if (crossesSession(event.data.action, auth.currentUser() !== null)) event.preventDefault();
  },
};
