// Raw SQLite WASM for bench/webSqlite.bench.ts: the same library, VFS and keying as the app's
// worker (public/sqlite/worker.mjs), driven the fastest plain way: prepared statements stepped
// inside the worker, rows read as arrays, each loop answered in one message. The bench serves it from the app's origin, so this loads the app's
// own copy of sqlite3.mjs (its wasm sits beside it).
import sqlite3InitModule from '/sqlite/sqlite3.mjs';

// A pool of its own: the app's worker holds the default one in the same origin.
const POOL_VFS = 'bench-raw-pool';
const KEYED_VFS = `multipleciphers-${POOL_VFS}`;

let sqlite3;
const databases = new Map();
const statements = new Map();

async function start() {
  sqlite3 = await sqlite3InitModule();
  await sqlite3.installOpfsSAHPoolVfs({
    name: POOL_VFS,
    directory: `.${POOL_VFS}`,
    clearOnInit: true,
    initialCapacity: 8,
  });
  const rc = sqlite3.capi.sqlite3mc_vfs_create(POOL_VFS, 0);
  if (rc !== 0)
    throw new Error(`Cannot create ${KEYED_VFS}: ${sqlite3.capi.sqlite3_js_rc_str(rc)}`);
}

function prepared(name, db, sql) {
  const key = `${name}\n${sql}`;
  let statement = statements.get(key);
  if (!statement) statements.set(key, (statement = db.prepare(sql)));
  return statement;
}

const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;

function readRows(statement) {
  const { wasm } = sqlite3;
  const c = wasm.exports;
  const pointer = statement.pointer;
  const width = statement.columnCount;
  const rows = [];
  while (statement.step()) {
    const row = new Array(width);
    for (let i = 0; i < width; i += 1) {
      switch (c.sqlite3_column_type(pointer, i)) {
        case SQLITE_INTEGER:
        case SQLITE_FLOAT:
          row[i] = c.sqlite3_column_double(pointer, i);
          break;
        case SQLITE_TEXT:
          row[i] = wasm.cstrToJs(c.sqlite3_column_text(pointer, i));
          break;
        case SQLITE_NULL:
          row[i] = null;
          break;
        default:
          row[i] = statement.get(i);
      }
    }
    rows.push(row);
  }
  return rows;
}

function answer(request) {
  const db = databases.get(request.name);
  switch (request.op) {
    case 'open': {
      const opened = new sqlite3.oo1.DB(`file:/${request.name}?vfs=${KEYED_VFS}`, 'c');
      for (const pragma of request.pragmas) opened.exec(pragma);
      databases.set(request.name, opened);
      return null;
    }
    case 'exec':
      db.exec(request.sql);
      return null;
    case 'batch':
      db.exec('BEGIN');
      try {
        for (const { sql, params } of request.statements) {
          const statement = prepared(request.name, db, sql);
          if (params && params.length > 0) statement.bind(params);
          statement.stepReset();
        }
        db.exec('COMMIT');
      } catch (error) {
        if (!sqlite3.capi.sqlite3_get_autocommit(db.pointer)) db.exec('ROLLBACK');
        throw error;
      }
      return request.statements.length;
    case 'select': {
      // The fastest road the build offers: a prepared statement stepped here, each row read as
      // an array through the build's own C column readers, all of them answered in one message
      // with the column names once.
      const statement = prepared(request.name, db, request.sql);
      try {
        if (request.params && request.params.length > 0) statement.bind(request.params);
        return { columns: statement.getColumnNames(), values: readRows(statement) };
      } finally {
        statement.reset(true);
      }
    }
    case 'close':
      for (const [key, statement] of statements) {
        if (key.startsWith(`${request.name}\n`)) {
          statement.finalize();
          statements.delete(key);
        }
      }
      db.close();
      databases.delete(request.name);
      return null;
    case 'openRead': {
      // A whole open of a closed file, as a module's start makes one: pragmas, one read, close.
      const opened = new sqlite3.oo1.DB(`file:/${request.name}?vfs=${KEYED_VFS}`, 'c');
      try {
        for (const pragma of request.pragmas) opened.exec(pragma);
        return opened.selectObjects(request.sql);
      } finally {
        opened.close();
      }
    }
    default:
      throw new Error(`Unknown request ${String(request.op)}`);
  }
}

const started = start();
let queue = Promise.resolve();

self.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      await started;
      self.postMessage({ id: request.id, ok: true, result: answer(request) });
    } catch (error) {
      self.postMessage({ id: request.id, ok: false, error: String(error?.message ?? error) });
    }
  });
};
