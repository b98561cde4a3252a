import * as FileSystem from 'expo-file-system';

import { base64ToBytes } from '@platform/files/base64';
import { checkAssetName, type AssetsApi } from './types';

// The type check resolves this package's web typings, which lack the native members used here.
interface NativeFile {
  base64(): Promise<string>;
}
const File = FileSystem.File as unknown as new (base: unknown, name: string) => NativeFile;
const Paths = FileSystem.Paths as unknown as { readonly bundle: unknown };

// Paths.bundle is the iOS main bundle directory, and the APK's assets folder on Android; the
// config plugin plugins/withBundledAssets.ts puts the files listed in app.config.ts there.
const impl = {
  readAsset: async (name: string) =>
    base64ToBytes(await new File(Paths.bundle, checkAssetName(name)).base64()),
} satisfies AssetsApi;

export default impl;
