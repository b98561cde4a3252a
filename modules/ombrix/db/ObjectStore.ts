import type { Database, ResultSet, SqlValue, Statement } from '../../../platform/sqlite/types';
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
    return this.run(name, (kind) => ({
      statements: [{ sql: kind.findSql, params: [this.keyValue(kind, id)] }],
      finish: ([result]) => (result.rows[0] ? fromRow(kind.properties, result.rows[0]) : null),
    }));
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
    build: (kind: Kind) => Pick<Job, 'statements' | 'finish'>,
  ): Promise<T> {
    let job: Pick<Job, 'statements' | 'finish'>;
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
    let results: ResultSet[];
    try {
      results = await db.executeBatch(jobs.flatMap((job) => job.statements));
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
    for (const job of jobs) {
      const own = results.slice(at, at + job.statements.length);
      at += job.statements.length;
      try {
        job.resolve(job.finish(own));
      } catch (error) {
        job.reject(error);
      }
    }
  }
}
