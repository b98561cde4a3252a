import { checkAssetName, type AssetsApi } from './types';

/** Where the web build serves packaged files from (public/app-assets, copied into dist as is). */
export const WEB_ASSETS_PATH = '/app-assets/';

const impl = {
  async readAsset(name: string): Promise<Uint8Array> {
    const response = await fetch(WEB_ASSETS_PATH + checkAssetName(name));
    if (!response.ok) throw new Error(`Packaged file ${name} answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies AssetsApi;

export default impl;
