import type { BackendConfig } from './config';
import type { Db } from './db';

/** What every route unit is given when it registers. */
export interface BackendContext {
  db: Db;
  config: BackendConfig;
  jwtSecret: Uint8Array;
}
