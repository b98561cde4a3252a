/*
 * Loads the DejaVu Sans font on a device: the packaged asset is brought to a local file, read as
 * base64 and decoded to bytes.
 */
import { Asset } from 'expo-asset';
import * as FileSystem from 'expo-file-system';

import { base64ToBytes } from '@platform/files/base64';
import type { UnicodeFontSource } from './types';

// The type check resolves the web typings of expo-file-system, which lack this native member.
const File = FileSystem.File as unknown as new (uri: string) => { base64(): Promise<string> };

const impl = {
  async readFontBytes(): Promise<Uint8Array> {
    const asset = Asset.fromModule(require('dejavu-fonts-ttf/ttf/DejaVuSans.ttf'));
    await asset.downloadAsync();
    // The local file is what gets read below, so an asset without one fails here.
    if (!asset.localUri) throw new Error('The Unicode font could not be read from the package');
    return base64ToBytes(await new File(asset.localUri).base64());
  },
} satisfies UnicodeFontSource;

export default impl;
