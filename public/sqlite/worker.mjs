// SQLite for the web build: files live in OPFS through the opfs-sahpool VFS, wrapped by the
// multiple-ciphers VFS so that they are keyed (SQLCipher v4, same bytes as on phones and in
// Node). The app keys each file itself; this worker only runs what it is sent.
//
// Requests: { id, op, ... } with op one of open (with the statements the open runs), exec,
// batch, close, exists, inspect, readAt, writeAt, delete, import, export, list. Each gets one
// answer { id, ok: true, result } or { id, ok: false, error: { kind, message } }, in order. A statement's result is { columns, values, changes, lastInsertRowId }:
// the column names once and every row's values in one flat array, which crosses to the page far
// faster than one object a row; the page builds the rows. Shipped as a static file: Metro
// cannot bundle import.meta.
import sqlite3InitModule from './sqlite3.mjs';

const POOL_VFS = 'opfs-sahpool';
const KEYED_VFS = `multipleciphers-${POOL_VFS}`;
// Each file needs a slot, and another for its journal while it writes.
const POOL_CAPACITY = 32;
const STATEMENT_CACHE_SIZE = 100;
// How much of a file `inspect` reads: the first page.
const HEAD_BYTES = 4096;

let ready = null;
const handles = new Map();
let nextHandle = 1;

class RequestError extends Error {
  constructor(kind, message) {
    super(message);
    this.kind = kind;
  }
}

function isBusyElsewhere(error) {
  const text = `${error?.name ?? ''} ${error?.message ?? ''} ${error?.cause?.name ?? ''}`;
  return text.includes('NoModificationAllowedError');
}

function init() {
  if (!ready) {
    ready = (async () => {
      const sqlite3 = await sqlite3InitModule();
      let pool;
      try {
        pool = await sqlite3.installOpfsSAHPoolVfs({
          name: POOL_VFS,
          initialCapacity: POOL_CAPACITY,
        });
      } catch (error) {
        // Another tab of this origin holds the pool's files.
        if (isBusyElsewhere(error)) throw new RequestError('busy-elsewhere', String(error));
        throw error;
      }
      await pool.reserveMinimumCapacity(POOL_CAPACITY);
      const rc = sqlite3.capi.sqlite3mc_vfs_create(POOL_VFS, 0);
      if (rc !== 0) {
        throw new Error(`Cannot create ${KEYED_VFS}: ${sqlite3.capi.sqlite3_js_rc_str(rc)}`);
      }
      return { sqlite3, pool };
    })();
  }
  return ready;
}

function poolPath(name) {
  return `/${name}`;
}

function isOpen(name) {
  for (const open of handles.values()) if (open.name === name) return true;
  return false;
}

function handleOf(handle) {
  const open = handles.get(handle);
  if (!open) throw new RequestError('closed', 'That database is not open');
  return open;
}

function prepare(open, sql) {
  const cached = open.statements.get(sql);
  if (cached) return { statement: cached, isCached: true };
  const statement = open.db.prepare(sql);
  // Pragmas, the key among them, run once per open and are not kept.
  if (/^\s*PRAGMA\b/i.test(sql)) return { statement, isCached: false };
  if (open.statements.size >= STATEMENT_CACHE_SIZE) {
    const [oldestSql, oldest] = open.statements.entries().next().value;
    open.statements.delete(oldestSql);
    oldest.finalize();
  }
  open.statements.set(sql, statement);
  return { statement, isCached: true };
}

function plain(value) {
  return typeof value === 'bigint' ? Number(value) : value;
}

const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;
// Longer texts go through TextDecoder; below this, checking for ASCII by hand is cheaper.
const SHORT_TEXT = 256;
const decoder = new TextDecoder();

function textAt(heap, pointer, length) {
  if (length === 0) return '';
  if (length <= SHORT_TEXT) {
    const bytes = heap.subarray(pointer, pointer + length);
    let ascii = true;
    for (let i = 0; i < length; i += 1) {
      if (bytes[i] > 127) {
        ascii = false;
        break;
      }
    }
    if (ascii) return String.fromCharCode.apply(null, bytes);
  }
  // A copy: TextDecoder refuses views of shared memory.
  return decoder.decode(heap.slice(pointer, pointer + length));
}

// Reads every row into one flat array, `width` values a row. The column readers are called on
// the wasm exports themselves: the wrapped readers cost more than the reading for big results.
function readValues(sqlite3, statement, width) {
  const { wasm } = sqlite3;
  const raw = wasm.exports;
  const pointer = statement.pointer;
  const values = [];
  while (statement.step()) {
    for (let i = 0; i < width; i += 1) {
      switch (raw.sqlite3_column_type(pointer, i)) {
        case SQLITE_NULL:
          values.push(null);
          break;
        case SQLITE_INTEGER:
        case SQLITE_FLOAT:
          // Integers as doubles: what Number() of the 64-bit value gives too.
          values.push(raw.sqlite3_column_double(pointer, i));
          break;
        case SQLITE_TEXT: {
          const text = raw.sqlite3_column_text(pointer, i);
          const length = raw.sqlite3_column_bytes(pointer, i);
          // Asked for after the reads: converting a value may have grown the memory.
          values.push(textAt(wasm.heap8u(), text, length));
          break;
        }
        default:
          values.push(plain(statement.get(i)));
      }
    }
  }
  return values;
}

function run(sqlite3, open, sql, params) {
  const { capi } = sqlite3;
  const { statement, isCached } = prepare(open, sql);
  const pointer = open.db.pointer;
  try {
    if (params.length > 0) statement.bind(params);
    const before = capi.sqlite3_total_changes(pointer);
    // getColumnNames throws for a statement without result columns (CREATE, INSERT, ...).
    const columns = statement.columnCount > 0 ? statement.getColumnNames() : [];
    const values = readValues(sqlite3, statement, columns.length);
    // sqlite3_changes keeps the last write's count: only trust it when this statement wrote.
    const wrote = capi.sqlite3_total_changes(pointer) !== before;
    return {
      columns,
      values,
      changes: wrote ? capi.sqlite3_changes(pointer) : 0,
      lastInsertRowId: Number(capi.sqlite3_last_insert_rowid(pointer)),
    };
  } finally {
    if (isCached) statement.reset(true);
    else statement.finalize();
  }
}

function runBatch(sqlite3, open, statements) {
  const { capi } = sqlite3;
  run(sqlite3, open, 'BEGIN', []);
  const results = [];
  try {
    for (const { sql, params } of statements) results.push(run(sqlite3, open, sql, params ?? []));
    run(sqlite3, open, 'COMMIT', []);
  } catch (error) {
    // SQLite may already have rolled back on its own.
    if (!capi.sqlite3_get_autocommit(open.db.pointer)) run(sqlite3, open, 'ROLLBACK', []);
    throw error;
  }
  return results;
}

function close(open) {
  for (const statement of open.statements.values()) statement.finalize();
  open.statements.clear();
  open.db.close();
}

function removeFiles(pool, name) {
  for (const suffix of ['', '-journal', '-wal']) pool.unlink(poolPath(name) + suffix);
}

// The pool's own importDb wants a plain SQLite header and rewrites header bytes, which would
// break a keyed file; so the bytes go in through the VFS unchanged.
function importBytes(sqlite3, pool, name, bytes) {
  if (bytes.byteLength < 512 || bytes.byteLength % 512 !== 0) {
    throw new RequestError('io', `${bytes.byteLength} bytes is not the size of a database file`);
  }
  removeFiles(pool, name);
  // Opening creates the slot marked as a main database, so the pool keeps it after a reload.
  new sqlite3.oo1.DB({ filename: poolPath(name), vfs: POOL_VFS, flags: 'c' }).close();
  const { wasm, capi } = sqlite3;
  const vfs = capi.sqlite3_vfs_find(POOL_VFS);
  const data = wasm.allocFromTypedArray(bytes);
  const fileName = wasm.allocCString(poolPath(name));
  try {
    const rc = wasm.exports.sqlite3__wasm_vfs_create_file(vfs, fileName, data, bytes.byteLength);
    if (rc !== 0) {
      throw new RequestError('io', `Writing ${name} failed: ${capi.sqlite3_js_rc_str(rc)}`);
    }
  } catch (error) {
    pool.unlink(poolPath(name));
    throw error;
  } finally {
    wasm.dealloc(data);
    wasm.dealloc(fileName);
  }
}

// Raw access to a file as stored, through the pool's own file methods (the keyed VFS would
// decrypt): the pool offers no read or write of part of a file. `task(call, wasm)` runs with a
// caller of the file's methods.
function withRawFile(sqlite3, name, flags, task) {
  const { wasm, capi } = sqlite3;
  const db = new sqlite3.oo1.DB({ filename: poolPath(name), vfs: POOL_VFS, flags });
  const stack = wasm.pstack.pointer;
  try {
    const ppFile = wasm.pstack.allocPtr();
    const rc = capi.sqlite3_file_control(
      db.pointer,
      'main',
      capi.SQLITE_FCNTL_FILE_POINTER,
      ppFile,
    );
    if (rc !== 0)
      throw new RequestError('io', `Cannot reach ${name}: ${capi.sqlite3_js_rc_str(rc)}`);
    const pFile = wasm.peekPtr(ppFile);
    const io = new capi.sqlite3_io_methods(new capi.sqlite3_file(pFile).$pMethods);
    const call = (method, ...args) => wasm.functionEntry(io[method])(pFile, ...args);
    return task(call, wasm);
  } finally {
    wasm.pstack.restore(stack);
    db.close();
  }
}

function offset64(wasm, offset) {
  return wasm.bigIntEnabled ? BigInt(offset) : offset;
}

function sizeOf(call, wasm) {
  const pSize = wasm.pstack.alloc(8);
  call('$xFileSize', pSize);
  return Number(wasm.peek64(pSize));
}

function readAt(sqlite3, pool, name, offset, length) {
  if (!pool.getFileNames().includes(poolPath(name))) return new Uint8Array(0);
  return withRawFile(sqlite3, name, 'r', (call, wasm) => {
    const count = Math.max(0, Math.min(length, sizeOf(call, wasm) - offset));
    if (count === 0) return new Uint8Array(0);
    const pBytes = wasm.alloc(count);
    try {
      call('$xRead', pBytes, count, offset64(wasm, offset));
      return wasm.heap8u().slice(pBytes, pBytes + count);
    } finally {
      wasm.dealloc(pBytes);
    }
  });
}

function writeAt(sqlite3, pool, name, offset, bytes) {
  if (!pool.getFileNames().includes(poolPath(name))) {
    throw new RequestError('io', `No database named ${name}`);
  }
  withRawFile(sqlite3, name, 'w', (call, wasm) => {
    const pBytes = wasm.allocFromTypedArray(bytes);
    try {
      const rc = call('$xWrite', pBytes, bytes.byteLength, offset64(wasm, offset));
      if (rc !== 0) throw new RequestError('io', `Writing ${name} failed`);
      call('$xSync', 0);
    } finally {
      wasm.dealloc(pBytes);
    }
  });
}

function inspectFile(sqlite3, pool, name) {
  if (!pool.getFileNames().includes(poolPath(name))) return { size: 0, head: new Uint8Array(0) };
  const size = withRawFile(sqlite3, name, 'r', sizeOf);
  return { size, head: readAt(sqlite3, pool, name, 0, HEAD_BYTES) };
}

async function started() {
  try {
    return await init();
  } catch (error) {
    if (error instanceof RequestError) throw error;
    throw new RequestError('io', `SQLite did not start: ${error?.message ?? error}`);
  }
}

function openFile(sqlite3, name) {
  try {
    // Encoded, so that a '?', '#' or '%' in the name cannot add URI parameters.
    return new sqlite3.oo1.DB(`file:/${encodeURIComponent(name)}?vfs=${KEYED_VFS}`, 'c');
  } catch (error) {
    throw new RequestError('io', `Cannot open ${name}: ${error?.message ?? error}`);
  }
}

async function answer(request) {
  const { sqlite3, pool } = await started();
  switch (request.op) {
    case 'open': {
      const db = openFile(sqlite3, request.name);
      const handle = nextHandle++;
      const open = { name: request.name, db, statements: new Map() };
      handles.set(handle, open);
      // The key and the first reads come with the open: each answer costs a round trip. The
      // setup returns nothing, so it runs as one call.
      const rc = sqlite3.capi.sqlite3_exec(db.pointer, request.setup.join(';\n'), 0, 0, 0);
      if (rc !== 0) {
        const message = sqlite3.capi.sqlite3_errmsg(db.pointer);
        return { handle, results: [], failure: { in: 'setup', message } };
      }
      const results = [];
      for (const sql of request.reads) {
        try {
          results.push(run(sqlite3, open, sql, []));
        } catch (error) {
          const message = error instanceof Error ? error.message : String(error);
          return { handle, results, failure: { in: 'read', message } };
        }
      }
      return { handle, results };
    }
    case 'exec':
      return run(sqlite3, handleOf(request.handle), request.sql, request.params ?? []);
    case 'batch':
      return runBatch(sqlite3, handleOf(request.handle), request.statements);
    case 'close': {
      const open = handles.get(request.handle);
      if (open) {
        handles.delete(request.handle);
        close(open);
      }
      return null;
    }
    case 'exists':
      return pool.getFileNames().includes(poolPath(request.name));
    case 'inspect':
      return inspectFile(sqlite3, pool, request.name);
    case 'readAt':
      return readAt(sqlite3, pool, request.name, request.offset, request.length);
    case 'writeAt':
      if (isOpen(request.name)) throw new RequestError('io', `${request.name} is open`);
      writeAt(sqlite3, pool, request.name, request.offset, request.bytes);
      return null;
    case 'delete':
      if (isOpen(request.name)) throw new RequestError('io', `${request.name} is open`);
      removeFiles(pool, request.name);
      return null;
    case 'import':
      if (isOpen(request.name)) throw new RequestError('io', `${request.name} is open`);
      importBytes(sqlite3, pool, request.name, request.bytes);
      return null;
    case 'export':
      if (!pool.getFileNames().includes(poolPath(request.name))) {
        throw new RequestError('io', `No database named ${request.name}`);
      }
      return await pool.exportFile(poolPath(request.name));
    case 'list':
      // Database files only: journals are part of their file.
      return pool
        .getFileNames()
        .map((path) => path.replace(/^\//, ''))
        .filter((name) => !/-(journal|wal)$/.test(name));
    default:
      throw new RequestError('io', `Unknown request ${String(request.op)}`);
  }
}

// One request at a time, so answers keep the order of the requests.
let queue = Promise.resolve();

self.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      const result = await answer(request);
      const transfer = result instanceof Uint8Array ? [result.buffer] : [];
      self.postMessage({ id: request.id, ok: true, result }, transfer);
    } catch (error) {
      const kind = error instanceof RequestError ? error.kind : 'sql';
      const message = error instanceof Error ? error.message : String(error);
      self.postMessage({ id: request.id, ok: false, error: { kind, message } });
    }
  });
};
