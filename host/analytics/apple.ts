import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';

import { signInWithCredential } from '../services/account';
import { dialogErrorOccurred } from '../services/dialogErrorOccurred';

type SignedInData = Awaited<ReturnType<typeof signInWithCredential>>;

export interface AppleSignInResult {
  userData: SignedInData;
  userDoc: SignedInData;
}

const APPLE_PLATFORMS: readonly string[] = Object.freeze(['ios']);

/** Platforms on which the host offers Apple sign-in. */
export function getApplePlatformAccess(): readonly string[] {
  return APPLE_PLATFORMS;
}

/**
 * Signs in with Apple. Never rejects: no identity token gives null, and any failure shows the
 * error dialog (not awaited) and gives null.
 */
export async function signInApple(): Promise<AppleSignInResult | null> {
  try {
    // Apple gets only the hash of the nonce; the back end checks the token against the raw one.
    const rawNonce = Crypto.randomUUID();
    const hashedNonce = await Crypto.digestStringAsync(
      Crypto.CryptoDigestAlgorithm.SHA256,
      rawNonce,
    );
    const answer = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce: hashedNonce,
    });
    if (!answer.identityToken) return null;
    const userData = await signInWithCredential({
      providerId: 'apple.com',
      idToken: answer.identityToken,
      rawNonce,
    });
    return { userData, userDoc: userData };
  } catch (error) {
    void dialogErrorOccurred('AppleAuth', 'signInApple', error);
    return null;
  }
}
