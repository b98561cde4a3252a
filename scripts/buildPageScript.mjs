// Writes the law-code page script as text for the app:
//
//   node scripts/buildPageScript.mjs
//
// modules/ombrix/page/codigos.js is the source (linted and tested as JavaScript); the app ships
// its text from codigosJS.ts, which this script writes. A Jest test fails while the two differ.
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourcePath = join(root, 'modules/ombrix/page/codigos.js');
const outputPath = join(root, 'modules/ombrix/page/codigosJS.ts');

const source = await readFile(sourcePath, 'utf8');
// The text goes into a <script> element of the page: these would end it or confuse its parser.
for (const forbidden of ['</script', '<!--', '<script']) {
  if (source.toLowerCase().includes(forbidden)) {
    throw new Error(`${sourcePath} must not contain "${forbidden}"`);
  }
}
const literal = source.replace(/\\/g, '\\\\').replace(/`/g, '\\`').replace(/\$\{/g, '\\${');
const output = `// Written by scripts/buildPageScript.mjs from codigos.js: edit that file, then run the script.

/** The page script that page assembly places in every law-code page, as text. */
export const codigosJS = \`${literal}\`;
`;
await writeFile(outputPath, output);
console.log(`wrote ${outputPath}`);
