import type { Database, ResultSet, SqlRow, SqlValue, Statement } from '@platform/sqlite/types';
import {
  assertSchema,
  fromRow,
  ObjectStoreError,
  propertiesOf,
  quoted,
  toColumnValue,
  toRow,
  type ObjectSchema,
  type Property,
  type StoredObject,
} from './objectSchema';
import { compileQuery } from './query';

/** One operation: its statements, and what it makes of their results. */
interface Job {
  statements: Statement[];
  finish(results: ResultSet[]): unknown;
  resolve(value: unknown): void;
  reject(error: unknown): void;
  /** Lookups and creates by key, which a run of like operations can share statements for. */
  merge?: { type: 'find' | 'create'; kind: Kind; key: SqlValue; row: SqlValue[] };
}

/** Statements of one or more jobs, and how their results settle those jobs. */
interface Unit {
  statements: Statement[];
  settle(results: ResultSet[]): void;
}

// A merged statement takes one of a few sizes (padded with its last value), so that the
// driver's cache of prepared statements holds a handful of texts, not one per count.
const FIND_SIZES = [1, 8, 64, 512];
const CREATE_SIZES = [1, 8, 64];

function chunksOf<T>(
  items: readonly T[],
  sizes: readonly number[],
): { items: T[]; size: number }[] {
  const largest = sizes[sizes.length - 1];
  const chunks: { items: T[]; size: number }[] = [];
  for (let at = 0; at < items.length; at += largest) {
    const part = items.slice(at, at + largest);
    chunks.push({ items: part, size: sizes.find((size) => size >= part.length) ?? largest });
  }
  return chunks;
}

function padded<T>(items: readonly T[], size: number): T[] {
  const out = [...items];
  while (out.length < size) out.push(items[items.length - 1]);
  return out;
}

interface Kind {
  schema: ObjectSchema;
  properties: Property[];
  key: Property;
  columns: string;
  findSql: string;
  findAllSql: string;
  createSql: string;
  insertSql: string;
  upsertSql: string;
  deleteSql: string;
  deleteAllSql: string;
  findManySql(size: number): string;
  createManySql(size: number): string;
}

function memoized(make: (size: number) => string): (size: number) => string {
  const made = new Map<number, string>();
  return (size) => {
    let sql = made.get(size);
    if (sql === undefined) made.set(size, (sql = make(size)));
    return sql;
  };
}

function kindOf(schema: ObjectSchema): Kind {
  assertSchema(schema);
  const properties = propertiesOf(schema);
  const key = properties.find((property) => property.name === schema.primaryKey) as Property;
  const table = quoted(schema.name);
  const names = properties.map((property) => quoted(property.name));
  const columns = names.join(', ');
  const values = names.map(() => '?').join(', ');
  const insertSql = `INSERT INTO ${table} (${columns}) VALUES (${values})`;
  const insert = `${insertSql} ON CONFLICT(${quoted(key.name)})`;
  const others = names.filter((name) => name !== quoted(key.name));
  const set = others.map((name) => `${name} = excluded.${name}`).join(', ');
  return {
    schema,
    properties,
    key,
    columns,
    findSql: `SELECT ${columns} FROM ${table} WHERE ${quoted(key.name)} = ?`,
    findAllSql: `SELECT ${columns} FROM ${table} ORDER BY rowid`,
    // A clash is found by its count of changes, not by a failed statement, so that it does not
    // undo the other operations that share its transaction.
    createSql: `${insert} DO NOTHING`,
    insertSql,
    upsertSql: others.length > 0 ? `${insert} DO UPDATE SET ${set}` : `${insert} DO NOTHING`,
    deleteSql: `DELETE FROM ${table} WHERE ${quoted(key.name)} = ?`,
    deleteAllSql: `DELETE FROM ${table}`,
    findManySql: memoized(
      (size) =>
        `SELECT ${columns} FROM ${table} WHERE ${quoted(key.name)} IN (${Array(size).fill('?').join(', ')})`,
    ),
    // Only the rows actually inserted come back, which tells each create whether it clashed.
    createManySql: memoized(
      (size) =>
        `INSERT INTO ${table} (${columns}) VALUES ${Array(size).fill(`(${values})`).join(', ')} ` +
        `ON CONFLICT(${quoted(key.name)}) DO NOTHING RETURNING ${quoted(key.name)}`,
    ),
  };
}

/**
 * The object database: records of a few schemas kept in one keyed SQLite file, by primary key.
 * Operations asked for in the same turn of the script thread (a sync starts thousands at
 * once) run together in one transaction, in the order they were asked for; each completes only
 * once that transaction has been committed.
 */
export class ObjectStore {
  private readonly kinds = new Map<string, Kind>();
  private pending: Job[] = [];
  private isDraining = false;

  constructor(
    schemas: readonly ObjectSchema[],
    private readonly open: () => Promise<Database>,
  ) {
    for (const schema of schemas) this.kinds.set(schema.name, kindOf(schema));
  }

  getSchemas(): ObjectSchema[] {
    return [...this.kinds.values()].map((kind) => kind.schema);
  }

  /** Stores a new object; fails when one with its primary key is stored already. */
  create(name: string, record: unknown): Promise<StoredObject> {
    return this.run(name, (kind) => {
      const row = toRow(kind.schema, kind.properties, record);
      return {
        statements: [{ sql: kind.createSql, params: row }],
        finish: ([result]) => {
          if (result.rowsAffected === 0) throw this.clash(kind, row);
          return this.objectOf(kind, row);
        },
        merge: { type: 'create', kind, key: row[kind.properties.indexOf(kind.key)], row },
      };
    });
  }

  /** Stores every object of the list, or none of them. */
  createAll(name: string, records: readonly unknown[]): Promise<StoredObject[]> {
    return this.run(name, (kind) => {
      const rows = records.map((record) => toRow(kind.schema, kind.properties, record));
      return {
        // A stored key fails the plain INSERT, which undoes this list (and only this list: the
        // batch is then run again one operation at a time).
        statements: rows.map((params) => ({ sql: kind.insertSql, params })),
        finish: () => rows.map((row) => this.objectOf(kind, row)),
      };
    });
  }

  find(name: string, id: unknown): Promise<StoredObject | null> {
    return this.run(name, (kind) => {
      const key = this.keyValue(kind, id);
      return {
        statements: [{ sql: kind.findSql, params: [key] }],
        finish: ([result]) => (result.rows[0] ? fromRow(kind.properties, result.rows[0]) : null),
        merge: { type: 'find', kind, key, row: [] },
      };
    });
  }

  /** Every object, in the table's own order. */
  findAll(name: string): Promise<StoredObject[]> {
    return this.run(name, (kind) => ({
      statements: [{ sql: kind.findAllSql }],
      finish: ([result]) => result.rows.map((row) => fromRow(kind.properties, row)),
    }));
  }

  /** Writes every field of the record over the stored object with its key (stored if none). */
  update(name: string, record: unknown): Promise<StoredObject> {
    return this.run(name, (kind) => {
      const row = toRow(kind.schema, kind.properties, record);
      return {
        statements: [{ sql: kind.upsertSql, params: row }],
        finish: () => this.objectOf(kind, row),
      };
    });
  }

  /** Deletes the object with the record's key; completes with the count deleted (0 or 1). */
  delete(name: string, record: unknown): Promise<number> {
    return this.run(name, (kind) => {
      const id = (record as Record<string, unknown> | null)?.[kind.key.name];
      return {
        statements: [{ sql: kind.deleteSql, params: [this.keyValue(kind, id)] }],
        finish: ([result]) => result.rowsAffected,
      };
    });
  }

  deleteAll(name: string): Promise<number> {
    return this.run(name, (kind) => ({
      statements: [{ sql: kind.deleteAllSql }],
      finish: ([result]) => result.rowsAffected,
    }));
  }

  /** Runs a predicate query (see `compileQuery` for the forms taken); `$n` is `args[n]`. */
  filtered(name: string, query: string, ...args: unknown[]): Promise<StoredObject[]> {
    return this.run(name, (kind) => {
      const compiled = compileQuery(kind.schema, kind.properties, kind.columns, query, args);
      return {
        statements: [{ sql: compiled.sql, params: compiled.params }],
        finish: ([result]) => {
          const objects = result.rows.map((row) => fromRow(kind.properties, row));
          if (compiled.distinct.length === 0) return objects;
          const seen = new Set<string>();
          return objects.filter((object) => {
            const values = JSON.stringify(compiled.distinct.map((field) => object[field] ?? null));
            if (seen.has(values)) return false;
            seen.add(values);
            return true;
          });
        },
      };
    });
  }

  private kind(name: string): Kind {
    const kind = this.kinds.get(name);
    if (!kind) throw new ObjectStoreError(`No object schema named ${JSON.stringify(name)}`);
    return kind;
  }

  private keyValue(kind: Kind, id: unknown): SqlValue {
    return toColumnValue(kind.schema, kind.key, id);
  }

  private objectOf(kind: Kind, row: SqlValue[]): StoredObject {
    const values: Record<string, SqlValue> = {};
    kind.properties.forEach((property, i) => (values[property.name] = row[i]));
    return fromRow(kind.properties, values);
  }

  private clash(kind: Kind, row: SqlValue[]): ObjectStoreError {
    const key = row[kind.properties.indexOf(kind.key)];
    return new ObjectStoreError(
      `A ${kind.schema.name} object with ${kind.key.name} ${JSON.stringify(key)} is stored already`,
    );
  }

  /** Builds the job now, so that bad input fails at once, and queues it for the next batch. */
  private run<T>(
    name: string,
    build: (kind: Kind) => Pick<Job, 'statements' | 'finish' | 'merge'>,
  ): Promise<T> {
    let job: Pick<Job, 'statements' | 'finish' | 'merge'>;
    try {
      job = build(this.kind(name));
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise<T>((resolve, reject) => {
      this.pending.push({ ...job, resolve: resolve as (value: unknown) => void, reject });
      if (!this.isDraining) {
        this.isDraining = true;
        void this.drain();
      }
    });
  }

  private async drain(): Promise<void> {
    try {
      while (this.pending.length > 0) {
        let db: Database;
        try {
          db = await this.open();
        } catch (error) {
          const failed = this.take();
          for (const job of failed) job.reject(error);
          continue;
        }
        await this.runBatch(db, this.take());
      }
    } finally {
      this.isDraining = false;
    }
  }

  private take(): Job[] {
    const jobs = this.pending;
    this.pending = [];
    return jobs;
  }

  private async runBatch(db: Database, jobs: Job[]): Promise<void> {
    const units = unitsOf(
      jobs,
      (kind, row) => this.objectOf(kind, row),
      (kind, row) => this.clash(kind, row),
    );
    let results: ResultSet[];
    try {
      results = await db.executeBatch(units.flatMap((unit) => unit.statements));
    } catch (error) {
      if (jobs.length === 1) {
        jobs[0].reject(error);
        return;
      }
      // The whole batch was rolled back: run each on its own, so that the failure stays with
      // the operation that caused it.
      for (const job of jobs) await this.runBatch(db, [job]);
      return;
    }
    let at = 0;
    for (const unit of units) {
      unit.settle(results.slice(at, at + unit.statements.length));
      at += unit.statements.length;
    }
  }
}

function single(job: Job): Unit {
  return {
    statements: job.statements,
    settle(results) {
      try {
        job.resolve(job.finish(results));
      } catch (error) {
        job.reject(error);
      }
    },
  };
}

function findGroup(kind: Kind, jobs: Job[]): Unit {
  const chunks = chunksOf(jobs, FIND_SIZES);
  return {
    statements: chunks.map(({ items, size }) => ({
      sql: kind.findManySql(size),
      params: padded(items, size).map((job) => job.merge?.key ?? null),
    })),
    settle(results) {
      const byKey = new Map<SqlValue, SqlRow>();
      for (const result of results)
        for (const row of result.rows) byKey.set(row[kind.key.name], row);
      for (const job of jobs) {
        const row = byKey.get(job.merge?.key ?? null);
        job.resolve(row ? fromRow(kind.properties, row) : null);
      }
    },
  };
}

function createGroup(
  kind: Kind,
  jobs: Job[],
  objectOf: (kind: Kind, row: SqlValue[]) => StoredObject,
  clash: (kind: Kind, row: SqlValue[]) => Error,
): Unit {
  const chunks = chunksOf(jobs, CREATE_SIZES);
  return {
    statements: chunks.map(({ items, size }) => ({
      sql: kind.createManySql(size),
      // The padding repeats the last row, which then clashes with itself and is left out.
      params: padded(items, size).flatMap((job) => job.merge?.row ?? []),
    })),
    settle(results) {
      const inserted = new Set<SqlValue>();
      for (const result of results) for (const row of result.rows) inserted.add(row[kind.key.name]);
      for (const job of jobs) {
        const { key, row } = job.merge ?? { key: null, row: [] };
        // Of two creates with one key, the first was inserted and the second clashed.
        if (inserted.delete(key)) job.resolve(objectOf(kind, row));
        else job.reject(clash(kind, row));
      }
    },
  };
}

/** The batch's jobs in order, each run of finds or creates of one kind sharing statements. */
function unitsOf(
  jobs: Job[],
  objectOf: (kind: Kind, row: SqlValue[]) => StoredObject,
  clash: (kind: Kind, row: SqlValue[]) => Error,
): Unit[] {
  const units: Unit[] = [];
  for (let i = 0; i < jobs.length;) {
    const merge = jobs[i].merge;
    let end = i + 1;
    while (
      merge &&
      end < jobs.length &&
      jobs[end].merge?.type === merge.type &&
      jobs[end].merge?.kind === merge.kind
    ) {
      end += 1;
    }
    const run = jobs.slice(i, end);
    if (!merge || run.length === 1) units.push(single(jobs[i]));
    else if (merge.type === 'find') units.push(findGroup(merge.kind, run));
    else units.push(createGroup(merge.kind, run, objectOf, clash));
    i = end;
  }
  return units;
}
