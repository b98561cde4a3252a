// Ships the SQLite WASM build as static files beside the committed worker (kept out of git).
import { copyPackageFiles } from './copyPackageFiles.mjs';

copyPackageFiles({
  script: 'copySqliteWasm',
  pkg: '@evolu/sqlite-wasm',
  from: 'sqlite-wasm/jswasm',
  to: 'sqlite',
  names: ['sqlite3.mjs', 'sqlite3.wasm'],
});
