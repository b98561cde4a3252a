import type { BoundParams, BoundStatement, FileLook, RawResult } from './driver';
import type { DatabaseErrorKind, SqlRow, SqlValue } from './types';

/**
 * Messages between the app and public/sqlite/worker.mjs. Every request carries an `id`; the
 * worker answers each with one response of the same `id`, in the order it received them.
 * A handle is the worker's number for one open file.
 */
export type WorkerRequest =
  | {
      id: number;
      op: 'open';
      name: string;
      setup: readonly string[];
      reads: readonly string[];
    }
  | { id: number; op: 'exec'; handle: number; sql: string; params: BoundParams }
  | { id: number; op: 'batch'; handle: number; statements: readonly BoundStatement[] }
  | { id: number; op: 'close'; handle: number }
  | { id: number; op: 'exists'; name: string }
  | { id: number; op: 'inspect'; name: string }
  | { id: number; op: 'readAt'; name: string; offset: number; length: number }
  | { id: number; op: 'writeAt'; name: string; offset: number; bytes: Uint8Array }
  | { id: number; op: 'delete'; name: string }
  | { id: number; op: 'import'; name: string; bytes: Uint8Array }
  | { id: number; op: 'export'; name: string }
  | { id: number; op: 'list' };

/**
 * One statement's result as the worker sends it: the column names once and the rows' values in
 * one flat array, `columns.length` a row. Cloning that costs far less than one object a row.
 */
export interface WireResult {
  columns: string[];
  values: SqlValue[];
  changes: number;
  lastInsertRowId: number;
}

export interface WorkerResults {
  /**
   * The handle, the reads' results up to the first that failed, and where the open's
   * statements stopped with what message.
   */
  open: {
    handle: number;
    results: WireResult[];
    failure?: { in: 'setup' | 'read'; message: string };
  };
  exec: WireResult;
  batch: WireResult[];
  close: null;
  exists: boolean;
  inspect: FileLook;
  readAt: Uint8Array;
  writeAt: null;
  delete: null;
  import: null;
  export: Uint8Array;
  list: string[];
}

export type WorkerOp = WorkerRequest['op'];

export type WorkerResponse =
  | { id: number; ok: true; result: WorkerResults[WorkerOp] }
  | { id: number; ok: false; error: { kind: DatabaseErrorKind; message: string } };

/** A request as the caller writes it; the link adds the id. */
export type RequestOf<Op extends WorkerOp> = Omit<Extract<WorkerRequest, { op: Op }>, 'id'>;

/** Rows by column name, as the other drivers give them; a repeated name keeps its last value. */
export function fromWire({ columns, values, changes, lastInsertRowId }: WireResult): RawResult {
  const width = columns.length;
  const count = width === 0 ? 0 : values.length / width;
  const rows: SqlRow[] = new Array<SqlRow>(count);
  for (let r = 0, at = 0; r < count; r += 1) {
    const row: SqlRow = {};
    for (let c = 0; c < width; c += 1, at += 1) row[columns[c]] = values[at];
    rows[r] = row;
  }
  return { rows, changes, lastInsertRowId };
}
