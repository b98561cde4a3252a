import * as FileSystem from 'expo-file-system';

import { base64ToBytes } from '@platform/files/base64';
import { checkAssetName, type AssetsApi } from './types';

// The type check resolves this package's web typings, which lack the native members used here.
interface NativeFile {
  base64(): Promise<string>;
}
const File = FileSystem.File as unknown as new (base: unknown, name: string) => NativeFile;
const Paths = FileSystem.Paths as unknown as { readonly bundle: unknown };

// Paths.bundle is the iOS main bundle directory, and the APK's assets folder on Android. The
// native projects must copy modules/one_nda/app/assets/* there (not wired up yet).
const impl = {
  readAsset: async (name: string) =>
    base64ToBytes(await new File(Paths.bundle, checkAssetName(name)).base64()),
} satisfies AssetsApi;

export default impl;
