// Exports the web build once (with the test hooks), then runs every browser test.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../scripts/buildWeb.mjs';

/**
 * Paths are taken from the repository root, one level above this script, so the run doesn't depend
 * on the caller's working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const only = process.argv.slice(2);
if (!process.env.E2E_SKIP_BUILD) buildWeb({ testHooks: true });

/**
 * Arguments match by substring and one match is enough: `sqlite` picks sqlite.e2e.ts,
 * sqliteFiles.e2e.ts and sqliteKeys.e2e.ts. Without arguments every .e2e.ts file is kept.
 */
const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join('e2e', f));
if (files.length === 0) {
  console.error('No browser tests found');
  process.exit(1);
}
const reporterArgs = process.env.E2E_TAP_FILE
  ? [
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${process.env.E2E_TAP_FILE}`,
    ]
  : [];
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...reporterArgs, ...files],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: process.env.TZ ?? 'UTC' } },
);
// The status is null when the child was ended by a signal or could not start; that counts as a
// failure.
process.exit(result.status ?? 1);
