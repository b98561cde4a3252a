/** Settings of the stand-in, read from the environment when a server starts. */

export interface BackendConfig {
  /** 32 hex characters the analytics client must send with every event. */
  analyticsToken: string;
  demoEmail: string;
  demoPassword: string;
  /** JWT secret from the environment; null means generate one and keep it in the data dir. */
  jwtSecret: string | null;
  /** Key of the server's own SQLite file; null leaves the file plain. */
  dbKey: string | null;
  /** Module keys the store offers; null offers every catalogue entry. */
  storeModules: string[] | null;
}

const HEX32 = /^[0-9a-fA-F]{32}$/;

function nonEmpty(value: string | undefined): string | null {
  return value === undefined || value === '' ? null : value;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  const analyticsToken = nonEmpty(env.QUAVEL_ANALYTICS_TOKEN) ?? '0'.repeat(32);
  if (!HEX32.test(analyticsToken)) {
    throw new Error('QUAVEL_ANALYTICS_TOKEN must be 32 hexadecimal characters');
  }
  const jwtSecret = nonEmpty(env.QUAVEL_JWT_SECRET);
  if (jwtSecret !== null && Buffer.byteLength(jwtSecret) < 16) {
    throw new Error('QUAVEL_JWT_SECRET must be at least 16 bytes long');
  }
  const modules = nonEmpty(env.QUAVEL_STORE_MODULES);
  return {
    analyticsToken: analyticsToken.toLowerCase(),
    demoEmail: nonEmpty(env.QUAVEL_DEMO_EMAIL) ?? 'demo@quavel.app',
    demoPassword: nonEmpty(env.QUAVEL_DEMO_PASSWORD) ?? 'Quavel-demo-2026',
    jwtSecret,
    dbKey: nonEmpty(env.QUAVEL_DB_KEY),
    storeModules:
      modules === null
        ? null
        : modules
            .split(',')
            .map((key) => key.trim())
            .filter((key) => key !== ''),
  };
}
