// npm start: builds the web app, then runs the seeded stand-in backend that serves it.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './buildWeb.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
if (!process.argv.includes('--skip-build')) buildWeb();

const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'backend', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});
const stop = (signal) => child.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
