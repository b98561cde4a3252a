import { logWarn } from '@platform/log';

import type { Connection, Driver, Opened } from './driver';
import { createSqliteCore } from './owner';
import { EXCLUSIVE_LOCKING } from './names';
import { DatabaseError, type SqliteApi } from './types';
import { WorkerLink } from './workerLink';
import { fromWire } from './workerProtocol';

// SQLite runs in a worker (public/sqlite/worker.mjs) on OPFS; the worker is never bundled.
const link = new WorkerLink();

const driver: Driver = {
  fileId: (name) => name,
  async open(name, setup, reads): Promise<Opened> {
    const { handle, generation, results, failure } = await link.open(name, setup, reads);
    const connection: Connection = {
      run: async (sql, params) =>
        fromWire(await link.call<'exec'>({ op: 'exec', handle, sql, params }, [], generation)),
      runInTransaction: async (statements) =>
        (await link.call<'batch'>({ op: 'batch', handle, statements }, [], generation)).map(
          fromWire,
        ),
      close: async () => {
        // Not waited for: the worker runs requests in order, so whatever comes next for the
        // file finds it closed, and its close has no failure to tell (SQLite puts off closing
        // until the file's last statement is done).
        link.call<'close'>({ op: 'close', handle }, [], generation).catch((error: unknown) => {
          // A worker that is gone has closed its files with it.
          if (!(error instanceof DatabaseError && error.kind === 'closed')) {
            logWarn(`sqlite/web close: ${name}: `, error);
          }
        });
      },
    };
    return {
      connection,
      results: results.map(fromWire),
      failure: failure && { in: failure.in, error: new Error(failure.message) },
    };
  },
  afterKey: [EXCLUSIVE_LOCKING],
  exists: (name) => link.call<'exists'>({ op: 'exists', name }),
  inspect: (name) => link.call<'inspect'>({ op: 'inspect', name }),
  readAt: (name, offset, length) => link.call<'readAt'>({ op: 'readAt', name, offset, length }),
  async writeAt(name, offset, bytes) {
    const copy = bytes.slice();
    await link.call<'writeAt'>({ op: 'writeAt', name, offset, bytes: copy }, [copy.buffer]);
  },
  async remove(name) {
    await link.call<'delete'>({ op: 'delete', name });
  },
  async importBytes(name, bytes) {
    const copy = bytes.slice();
    await link.call<'import'>({ op: 'import', name, bytes: copy }, [copy.buffer]);
  },
  exportBytes: (name) => link.call<'export'>({ op: 'export', name }),
};

const core = createSqliteCore(driver);

/** Closes every open file, whoever holds it, after its queued work (test teardown). */
export const closeAllDatabases = core.closeAll;
/** Writes raw file bytes (a keyed file made elsewhere) under `name`; refused while it is open. */
export const importDatabase = core.importDatabase;
/** The raw, still encrypted bytes of a closed file. */
export const exportDatabase = core.exportDatabase;
/** The names of the database files in the folder. */
export const listDatabaseNames = () => link.call<'list'>({ op: 'list' });

const impl = core.api satisfies SqliteApi;
export default impl;
