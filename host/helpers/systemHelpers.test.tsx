/*
 * Runs handleClick and isNetworkAvailable against stubbed platform modules. The first returns
 * nothing, so its tests watch Linking and console.error; the second is judged by how its promise
 * settles.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Linking } from 'react-native';

import { handleClick } from './handleClick';
import { isNetworkAvailable } from './isNetworkAvailable';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * handleClick gives no promise to await. A zero timer fires after the pending promise callbacks,
 * so its canOpenURL chain has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('handleClick', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    // Failures show up here as console.error calls, and the empty body keeps them out of the test
    // output.
    logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens an address the system can open, without waiting for it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // This promise never settles, so the test passes only if handleClick does not depend on the
    // opening finishing.
    const open = jest.spyOn(Linking, 'openURL').mockReturnValue(new Promise(() => {}));
    expect(handleClick('https://quavel.app/terms')).toBeUndefined();
    await flush();
    expect(open).toHaveBeenCalledWith('https://quavel.app/terms');
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['cannot be opened', () => Promise.resolve(false), "Error: can't open URL mailto:x"],
    [
      'the question fails',
      () => Promise.reject(new Error('boom')),
      "Error: can't open URL: Error: boom",
    ],
  ])('only logs when the address %s', async (_name, answer, line) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
    const open = jest.spyOn(Linking, 'openURL');
    handleClick('mailto:x');
    await flush();
    // A refused or failed question must not lead to an attempt at opening.
    expect(open).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(line);
  });
});

describe('isNetworkAvailable', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('resolves a connected flag of %j as %j', async (isConnected, expected) => {
    // The cast allows a state holding only isConnected, the one field the helper reads.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected } as NetInfoState);
    await expect(isNetworkAvailable()).resolves.toBe(expected);
  });

  it('passes a failing network-state service on as a rejection', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no service'));
    await expect(isNetworkAvailable()).rejects.toThrow('no service');
  });
});
