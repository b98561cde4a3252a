// npm test: typecheck, lint, import rules, Jest, then the browser tests; ends with the counts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A new folder for each run, so a report found there later was written by this run.
 */
const work = mkdtempSync(join(tmpdir(), 'quavel-test-'));
const jestJson = join(work, 'jest.json');
const tapFile = join(work, 'e2e.tap');
const env = { ...process.env, TZ: 'UTC' };

/**
 * Name, command, arguments and, for the browser stage, extra environment that tells it where to
 * write its TAP file.
 */
const stages = [
  ['typecheck', 'npm', ['run', '-s', 'typecheck']],
  ['lint', 'npm', ['run', '-s', 'lint']],
  ['import rules', 'npm', ['run', '-s', 'deps']],
  [
    'jest',
    join(root, 'node_modules', '.bin', 'jest'),
    ['--ci', '--json', `--outputFile=${jestJson}`],
  ],
  ['browser', process.execPath, [join(root, 'e2e', 'run.mjs')], { E2E_TAP_FILE: tapFile }],
];

const failedStages = [];
for (const [name, cmd, args, extra] of stages) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extra } });
  // A failed stage doesn't stop the later ones. Status is null when the command couldn't start or
  // was killed by a signal, and that counts as failed too.
  if (result.status !== 0) failedStages.push(name);
}

let passed = 0;
let failed = 0;
if (existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  console.log(`jest: ${report.numPassedTests} passed, ${report.numFailedTests} failed`);
}
if (existsSync(tapFile)) {
  const tap = readFileSync(tapFile, 'utf8');
  // Reads a TAP summary line: "# pass 12" gives 12, and a missing line gives 0.
  const count = (word) => Number((tap.match(new RegExp(`^# ${word} (\\d+)`, 'm')) ?? [])[1] ?? 0);
  passed += count('pass');
  failed += count('fail');
  console.log(`browser: ${count('pass')} passed, ${count('fail')} failed`);
}
if (failedStages.length) console.log(`failed stages: ${failedStages.join(', ')}`);
// Checks that fail without a test count still fail the run.
if (failedStages.length && failed === 0) failed = failedStages.length;
// With only lint failing and 40 tests passed, this prints "40 passed, 1 failed".
console.log(`${passed} passed, ${failed} failed`);
// The exit code follows the stages, not the counts.
process.exit(failedStages.length ? 1 : 0);
