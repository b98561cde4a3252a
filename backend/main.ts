// `npm run backend`: the stand-in with demo data, serving the exported web build.
import { resolve } from 'node:path';

import { startBackend } from './server';

async function main(): Promise<void> {
  const root = resolve(__dirname, '..');
  const port = Number(process.env.PORT ?? 31975);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  }
  const backend = await startBackend({
    port,
    dataDir: resolve(root, process.env.QUAVEL_DATA_DIR ?? 'backend/data'),
    webDir: resolve(root, process.env.QUAVEL_WEB_DIR ?? 'dist'),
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
