import { PermissionsAndroid, Platform } from 'react-native';

import { installTranslations } from '@contract';
import en from '../i18n/en';
import es from '../i18n/es';
import pt from '../i18n/pt';
import { requestWriteStoragePermission as onAndroid } from './requestWriteStoragePermission.android';

jest.mock('react-native', () => ({
  Platform: { OS: 'android', Version: 30 },
  PermissionsAndroid: {
    PERMISSIONS: { WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE' },
    RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
    request: jest.fn(),
  },
}));

const request = jest.mocked(PermissionsAndroid.request);

// The lint resolver takes the bare path for the Android file; Jest (platform "node") does not.
const { requestWriteStoragePermission: elsewhere } = jest.requireActual<
  typeof import('./requestWriteStoragePermission')
>('./requestWriteStoragePermission');

/**
 * The change takes effect because the Android variant reads Platform.Version at every call, not
 * once at import.
 */
function androidVersion(version: number) {
  (Platform as { Version: number }).Version = version;
}

beforeEach(() => {
  // The dialog's title and message come from t, so the English texts must be installed before a
  // test can compare them.
  installTranslations({ en, pt, es }, 'en');
  request.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('requestWriteStoragePermission', () => {
  it('gives true at once on iOS and the web', async () => {
    await expect(elsewhere()).resolves.toBe(true);
  });

  // The limit in the code is 32, so 33 is the first version that skips the dialog.
  it.each([33, 35])('gives true without asking on Android API %i', async (version) => {
    androidVersion(version);
    await expect(onAndroid()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('on older Android, an answer %s gives %s', async (answer, expected) => {
    androidVersion(29);
    request.mockResolvedValue(answer);
    await expect(onAndroid()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(
      'android.permission.WRITE_EXTERNAL_STORAGE',
      expect.objectContaining({
        title: 'quavel Write Storage Permission',
        message: 'quavel needs access to your storage to download photos.',
      }),
    );
  });

  it('counts a failed request as refused and warns', async () => {
    androidVersion(28);
    // A rejected request lands in the catch block, which logs at warn level and gives false.
    request.mockRejectedValue(new Error('no activity'));
    await expect(onAndroid()).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no activity'));
  });
});
