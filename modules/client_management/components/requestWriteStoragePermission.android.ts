import { PermissionsAndroid, Platform } from 'react-native';

import { t } from '@contract';
import { logFailure } from '@platform/log';

// From Android 13 the system answers "never ask again" without a dialog: apps write their own
// files without it, so asking would only ever refuse.
const LAST_VERSION_WITH_STORAGE_PERMISSION = 32;

/** True when writing to storage is allowed; false when refused or when asking failed. */
export async function requestWriteStoragePermission(): Promise<boolean> {
  if (Number(Platform.Version) > LAST_VERSION_WITH_STORAGE_PERMISSION) return true;
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      { title: t('PERMSTRGTL'), message: t('PERMSTRGTX'), buttonPositive: t('OK') },
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    logFailure('requestWriteStoragePermission', 'requestWriteStoragePermission()', error, {
      level: 'warn',
    });
    return false;
  }
}
