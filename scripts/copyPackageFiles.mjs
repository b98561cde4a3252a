// Copies files of an installed package into public/ (kept out of git), where the web build and
// the dev server serve them byte for byte.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/**
 * `names` from the folder `from` of package `pkg` into `public/<to>`. A package that is not
 * installed is skipped with a warning; a missing file of an installed one stops the copy.
 */
export function copyPackageFiles({ script, pkg, from, to, names }) {
  let pkgDir;
  try {
    pkgDir = dirname(require.resolve(`${pkg}/package.json`));
  } catch {
    console.warn(`${script}: ${pkg} is not installed; skipping`);
    return;
  }
  const target = join(root, 'public', to);
  mkdirSync(target, { recursive: true });
  for (const name of names) {
    const src = join(pkgDir, from, name);
    if (!existsSync(src)) throw new Error(`${script}: missing ${src}`);
    copyFileSync(src, join(target, name));
  }
}
