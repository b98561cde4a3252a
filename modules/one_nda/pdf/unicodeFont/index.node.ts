/*
 * Reads the DejaVu Sans font from the installed npm package, as plain bytes.
 */
import { readFile } from 'node:fs/promises';

import type { UnicodeFontSource } from './types';

const impl = {
  readFontBytes: async () =>
    new Uint8Array(await readFile(require.resolve('dejavu-fonts-ttf/ttf/DejaVuSans.ttf'))),
} satisfies UnicodeFontSource;

export default impl;
