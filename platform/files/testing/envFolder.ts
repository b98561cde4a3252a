/**
 * Node tests on real folders: the Node variants of the file and asset layers read their root
 * from the environment, so each test gets a fresh folder there, removed after it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Registers the hooks; the function answers the current test's folder. */
export function setUpEnvFolder(
  variable: 'QUAVEL_FILES_DIR' | 'QUAVEL_ASSETS_DIR',
  prefix: string,
): () => string {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), prefix));
    process.env[variable] = dir;
  });
  afterEach(() => {
    Reflect.deleteProperty(process.env, variable);
    rmSync(dir, { recursive: true, force: true });
  });
  return () => dir;
}
