import * as AppleAuthentication from 'expo-apple-authentication';

import { signInWithCredential } from '../services/account';
import { dialogErrorOccurred } from '../services/dialogErrorOccurred';
import { getApplePlatformAccess, signInApple } from './apple';

jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { EMAIL: 1, FULL_NAME: 0 },
}));
jest.mock('expo-crypto', () => ({
  randomUUID: () => 'raw-nonce',
  digestStringAsync: async () => 'hashed-nonce',
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
}));
jest.mock('../services/account', () => ({ signInWithCredential: jest.fn() }));
jest.mock('../services/dialogErrorOccurred', () => ({
  dialogErrorOccurred: jest.fn(() => new Promise(() => undefined)),
}));

const signIn = jest.mocked(AppleAuthentication.signInAsync);

beforeEach(() => jest.clearAllMocks());

describe('signInApple', () => {
  it('signs in with the identity token and the raw nonce, giving the user twice', async () => {
    const user = { uid: 'u-1' };
    signIn.mockResolvedValueOnce({ identityToken: 'apple-token' } as never);
    jest.mocked(signInWithCredential).mockResolvedValueOnce(user as never);
    await expect(signInApple()).resolves.toEqual({ userData: user, userDoc: user });
    expect(signIn).toHaveBeenCalledWith({ requestedScopes: [1, 0], nonce: 'hashed-nonce' });
    expect(signInWithCredential).toHaveBeenCalledWith({
      providerId: 'apple.com',
      idToken: 'apple-token',
      rawNonce: 'raw-nonce',
    });
  });

  it('gives null without a dialog when Apple gives no identity token', async () => {
    signIn.mockResolvedValueOnce({ identityToken: null } as never);
    await expect(signInApple()).resolves.toBeNull();
    expect(dialogErrorOccurred).not.toHaveBeenCalled();
  });

  it.each([
    ['Apple fails', () => signIn.mockRejectedValueOnce(new Error('canceled'))],
    [
      'the back end refuses',
      () => {
        signIn.mockResolvedValueOnce({ identityToken: 'apple-token' } as never);
        jest.mocked(signInWithCredential).mockRejectedValueOnce(new Error('refused'));
      },
    ],
  ])(
    'gives null and shows the error dialog, without waiting for it, when %s',
    async (_case, arrange) => {
      arrange();
      await expect(signInApple()).resolves.toBeNull();
      expect(dialogErrorOccurred).toHaveBeenCalledWith(
        'AppleAuth',
        'signInApple',
        expect.any(Error),
      );
    },
  );

  it('is offered on iOS alone', () => {
    expect(getApplePlatformAccess()).toEqual(['ios']);
    expect(getApplePlatformAccess()).toBe(getApplePlatformAccess());
  });
});
