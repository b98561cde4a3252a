// Ships the SQLite WASM build as static files beside the committed worker (kept out of git).
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
let pkgDir;
try {
  pkgDir = dirname(require.resolve('@evolu/sqlite-wasm/package.json'));
} catch {
  console.warn('copySqliteWasm: @evolu/sqlite-wasm is not installed; skipping');
  process.exit(0);
}
const from = join(pkgDir, 'sqlite-wasm', 'jswasm');
const to = join(root, 'public', 'sqlite');
mkdirSync(to, { recursive: true });
for (const name of ['sqlite3.mjs', 'sqlite3.wasm']) {
  const src = join(from, name);
  if (!existsSync(src)) throw new Error(`copySqliteWasm: missing ${src}`);
  copyFileSync(src, join(to, name));
}
