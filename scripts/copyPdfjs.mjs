// Ships the PDF renderer's build as static files for the web preview (kept out of git): Metro
// cannot bundle its `import.meta`, so the app loads it at run time from /pdfjs/.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
let pkgDir;
try {
  pkgDir = dirname(require.resolve('pdfjs-dist/package.json'));
} catch {
  console.warn('copyPdfjs: pdfjs-dist is not installed; skipping');
  process.exit(0);
}
const to = join(root, 'public', 'pdfjs');
mkdirSync(to, { recursive: true });
for (const name of ['pdf.min.mjs', 'pdf.worker.min.mjs']) {
  const src = join(pkgDir, 'build', name);
  if (!existsSync(src)) throw new Error(`copyPdfjs: missing ${src}`);
  copyFileSync(src, join(to, name));
}
