import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { checkAssetName, type AssetsApi } from './types';

// Tests and tools read what the web build ships; QUAVEL_ASSETS_DIR points a test elsewhere.
function root(): string {
  return process.env.QUAVEL_ASSETS_DIR || join(__dirname, '..', '..', 'public', 'app-assets');
}

const impl = {
  readAsset: async (name: string) =>
    new Uint8Array(await readFile(join(root(), checkAssetName(name)))),
} satisfies AssetsApi;

export default impl;
