import { Asset } from 'expo-asset';

import type { UnicodeFontSource } from './types';

// Metro ships the font as a hashed static file; the asset's uri is its address in the build.
const impl = {
  async readFontBytes(): Promise<Uint8Array> {
    const asset = Asset.fromModule(require('dejavu-fonts-ttf/ttf/DejaVuSans.ttf'));
    const response = await fetch(asset.uri);
    if (!response.ok) throw new Error(`The Unicode font answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies UnicodeFontSource;

export default impl;
