/*
 * Checks that loadApp gives the root module with or without a kept session, and that the signed-in
 * loader is started once in the first case and not at all in the second.
 */
import { SESSION_KEY } from '@platform/auth/keptSession';
import secrets from '@platform/secrets';
import { resetSecrets } from '@platform/secrets/index.node';
import { installSignedInLoader } from '../navigation/signedInScreens';
import { loadApp } from './loadApp';

// The root's own code is not what is tested here.
jest.mock('./appCode', () => ({ __esModule: true, default: 'root' }));

const settle = () => new Promise((done) => setTimeout(done, 0));

it.each([
  { start: 'a kept session fetches the signed-in screens with the root', isKept: true, fetches: 1 },
  { start: 'no session leaves the signed-in screens for later', isKept: false, fetches: 0 },
])('$start', async ({ isKept, fetches }) => {
  resetSecrets();
  if (isKept) await secrets.setSecret(SESSION_KEY, '{}');
  const signedIn = jest.fn(() => new Promise<never>(() => undefined));
  installSignedInLoader(signedIn);
  await expect(loadApp()).resolves.toMatchObject({ default: 'root' });
  // loadApp does not wait for the session check, so a timer turn lets its promise callbacks finish
  // before the calls are counted.
  await settle();
  expect(signedIn).toHaveBeenCalledTimes(fetches);
});
