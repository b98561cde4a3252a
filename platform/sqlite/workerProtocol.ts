import type { BoundParams, BoundStatement, RawResult } from './driver';
import type { DatabaseErrorKind } from './types';

/**
 * Messages between the app and public/sqlite/worker.mjs. Every request carries an `id`; the
 * worker answers each with one response of the same `id`, in the order it received them.
 * A handle is the worker's number for one open file.
 */
export type WorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'exec'; handle: number; sql: string; params: BoundParams }
  | { id: number; op: 'batch'; handle: number; statements: readonly BoundStatement[] }
  | { id: number; op: 'close'; handle: number }
  | { id: number; op: 'exists'; name: string }
  | { id: number; op: 'delete'; name: string }
  | { id: number; op: 'import'; name: string; bytes: Uint8Array }
  | { id: number; op: 'export'; name: string };

export interface WorkerResults {
  open: number;
  exec: RawResult;
  batch: RawResult[];
  close: null;
  exists: boolean;
  delete: null;
  import: null;
  export: Uint8Array;
}

export type WorkerOp = WorkerRequest['op'];

export type WorkerResponse =
  | { id: number; ok: true; result: WorkerResults[WorkerOp] }
  | { id: number; ok: false; error: { kind: DatabaseErrorKind; message: string } };

/** A request as the caller writes it; the link adds the id. */
export type RequestOf<Op extends WorkerOp> = Omit<Extract<WorkerRequest, { op: Op }>, 'id'>;
