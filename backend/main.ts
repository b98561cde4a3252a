// `npm run backend`: the stand-in with demo data, serving the exported web build.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startBackend } from './server';

const setting = (name: string): string | undefined => process.env[name] || undefined;

async function main(): Promise<void> {
  const root = resolve(__dirname, '..');
  const port = Number(setting('PORT') ?? 31975);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  }
  // The build script writes to E2E_DIST_DIR when it is set, so serve that build then too.
  const webDir = resolve(root, setting('QUAVEL_WEB_DIR') ?? setting('E2E_DIST_DIR') ?? 'dist');
  if (!existsSync(join(webDir, 'index.html'))) {
    console.warn(`No web build in ${webDir}: only the API is served (npm run build:web makes one)`);
  }
  const backend = await startBackend({
    port,
    dataDir: resolve(root, setting('QUAVEL_DATA_DIR') ?? 'backend/data'),
    webDir,
    seed: true,
    logRequests: true,
  });
  console.log(`Quavel is running at ${backend.url}`);
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Exception at backend at main():', error instanceof Error ? error.message : error);
  process.exit(1);
});
