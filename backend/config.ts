/** Settings of the stand-in, read from the environment when a server starts. */

import { DEFAULT_LIMITS, parseLimit, type Limits } from './limits';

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
  limits: Limits;
}

const LIMIT_VARIABLES: Record<keyof Limits, string> = {
  signIn: 'QUAVEL_SIGNIN_LIMIT',
  passwordReset: 'QUAVEL_RESET_LIMIT',
  analytics: 'QUAVEL_ANALYTICS_LIMIT',
  feedback: 'QUAVEL_FEEDBACK_LIMIT',
};

function readLimits(env: NodeJS.ProcessEnv): Limits {
  const limits = { ...DEFAULT_LIMITS };
  for (const [name, variable] of Object.entries(LIMIT_VARIABLES) as [keyof Limits, string][]) {
    const text = nonEmpty(env[variable]);
    if (text !== null) limits[name] = parseLimit(variable, text);
  }
  return limits;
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
    limits: readLimits(env),
    storeModules:
      modules === null
        ? null
        : modules
            .split(',')
            .map((key) => key.trim())
            .filter((key) => key !== ''),
  };
}
