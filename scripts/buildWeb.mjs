// Exports the web build into dist/ and checks that the SQLite worker files made it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharedScript from './sharedScript.cjs';

const { deferSharedScript } = sharedScript;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// E2E_DIST_DIR lets one checkout hold several builds side by side.
const outDir = process.env.E2E_DIST_DIR || 'dist';

const SCRIPTS = '_expo/static/js/web';

/** The names of the scripts the export made of the source file `name` (one, or none). */
function scriptsNamed(webDir, name) {
  const pattern = new RegExp(`^${name}-[0-9a-f]+\\.js$`);
  return readdirSync(join(webDir, SCRIPTS)).filter((file) => pattern.test(file));
}

export function buildWeb({ testHooks = false } = {}) {
  // A checkout whose packages were installed before the preview existed lacks its files.
  if (!existsSync(join(root, 'public', 'pdfjs', 'pdf.min.mjs'))) {
    const copied = spawnSync(process.execPath, [join(root, 'scripts', 'copyPdfjs.mjs')], {
      stdio: 'inherit',
    });
    if (copied.status !== 0) throw new Error('copying the PDF renderer failed');
  }
  const env = { ...process.env, EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '0', CI: '1' };
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: root, env, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
  // The first screen needs none of the code the later scripts share: it runs after it, and is
  // fetched at once with the root's script (host/launch/appCode.ts).
  const htmlPath = join(root, outDir, 'index.html');
  const html = deferSharedScript(readFileSync(htmlPath, 'utf8'), {
    preload: scriptsNamed(join(root, outDir), 'appCode'),
  });
  writeFileSync(htmlPath, html);
  for (const file of [
    'index.html',
    'sqlite/worker.mjs',
    'sqlite/sqlite3.mjs',
    'sqlite/sqlite3.wasm',
    'pdfjs/pdf.min.mjs',
    'pdfjs/pdf.worker.min.mjs',
  ]) {
    if (!existsSync(join(root, outDir, file))) throw new Error(`web build lacks ${outDir}/${file}`);
  }
  // A missing static file would come back as the app page; the wasm must really be wasm.
  const wasm = readFileSync(join(root, outDir, 'sqlite', 'sqlite3.wasm'));
  if (wasm.subarray(0, 4).toString('hex') !== '0061736d')
    throw new Error('sqlite3.wasm is not wasm');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildWeb({ testHooks: process.argv.includes('--test-hooks') });
}
