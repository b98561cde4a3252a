/*
 * Signs the user in at Google or Microsoft and returns the id token with the name found in it. It
 * fetches the provider's endpoints, shows the sign-in page, then exchanges the returned code for
 * tokens.
 */
import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import type { ProviderAnswer, ProviderWindow } from './types';

// Closes the provider's pop-up when it returns to the web build's address.
WebBrowser.maybeCompleteAuthSession();

const ISSUERS = {
  'google.com': 'https://accounts.google.com',
  'microsoft.com': 'https://login.microsoftonline.com/common/v2.0',
} as const;

/**
 * The claims are the middle of the token's three dot-separated parts, in base64url, so "-" and "_"
 * are turned back into "+" and "/" for atob. A token that cannot be read gives null, and the
 * sign-in goes on without a name.
 */
function nameFromIdToken(idToken: string): string | null {
  try {
    const payload = idToken.split('.')[1] ?? '';
    const json = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const claims = JSON.parse(json) as { name?: unknown };
    return typeof claims.name === 'string' ? claims.name : null;
  } catch {
    return null;
  }
}

/**
 * The provider's own sign-in page (authorisation code with PKCE), then the code is exchanged
 * for the provider's id token, which our back end checks.
 */
export const openProviderWindow: ProviderWindow = async (provider, clientId) => {
  const discovery = await AuthSession.fetchDiscoveryAsync(ISSUERS[provider]);
  const redirectUri = AuthSession.makeRedirectUri();
  const request = new AuthSession.AuthRequest({
    clientId,
    redirectUri,
    scopes: ['openid', 'email', 'profile'],
    responseType: AuthSession.ResponseType.Code,
    usePKCE: true,
  });
  const result = await request.promptAsync(discovery);
  // Closing the page is a choice, not an error, so it gives null; other unsuccessful ends throw
  // below.
  if (result.type === 'cancel' || result.type === 'dismiss' || result.type === 'locked') {
    return null;
  }
  if (result.type !== 'success') {
    throw new Error(`The ${provider} sign-in ended with "${result.type}"`);
  }
  // The exchange needs the same redirect address as the request, and the PKCE verifier that
  // matches the challenge sent with it.
  const tokens = await AuthSession.exchangeCodeAsync(
    {
      clientId,
      code: result.params.code ?? '',
      redirectUri,
      extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined,
    },
    discovery,
  );
  if (!tokens.idToken) throw new Error(`The ${provider} sign-in gave no id token`);
  const answer: ProviderAnswer = {
    idToken: tokens.idToken,
    displayName: nameFromIdToken(tokens.idToken),
  };
  return answer;
};
