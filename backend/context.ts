import type { BackendConfig } from './config';
import type { Db } from './db';
import type { RateCounters } from './limits';

/** What every route unit is given when it registers. */
export interface BackendContext {
  db: Db;
  config: BackendConfig;
  jwtSecret: Uint8Array;
  /** The server's clock (epoch ms); tests give their own. */
  now: () => number;
  rates: RateCounters;
}
