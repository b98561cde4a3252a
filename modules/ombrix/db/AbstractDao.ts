import { logFailure } from '@platform/log';
import { objectDatabase } from './database';
import { ObjectStoreError, type ObjectSchema } from './objectSchema';
import type { ObjectStore } from './ObjectStore';

/**
 * The base of the module's data-access classes over the shared object database. Everything it
 * hands out is a detached copy: changing one changes nothing stored until it goes to `update`.
 * A failing operation is logged with the class and operation names and fails with its error.
 */
export abstract class AbstractDao<T extends object> {
  protected readonly db: ObjectStore;
  protected className: string;
  protected tableName: string | null = null;

  constructor(db: ObjectStore = objectDatabase) {
    this.db = db;
    this.className = new.target.name;
  }

  init(className: string, schema: ObjectSchema): void {
    this.className = className;
    this.tableName = schema.name;
  }

  /** A copy holding plain values only, made by a round trip through JSON text. */
  transformObject<U>(object: U): U {
    return JSON.parse(JSON.stringify(object)) as U;
  }

  transformArray<U>(objects: readonly U[]): U[] {
    return objects.map((object) => this.transformObject(object));
  }

  create(record: T): Promise<T> {
    return this.attempt('create', async (table) =>
      this.transformObject((await this.db.create(table, record)) as T),
    );
  }

  createAll(records: readonly T[]): Promise<T[]> {
    return this.attempt(
      'createAll',
      async (table) => (await this.db.createAll(table, records)) as T[],
    );
  }

  find(id: T[keyof T] | number | string): Promise<T | null> {
    return this.attempt('find', async (table) => {
      const found = await this.db.find(table, id);
      return found ? this.transformObject(found as T) : null;
    });
  }

  findAll(): Promise<T[] | null> {
    return this.attempt('findAll', async (table) => {
      const all = await this.db.findAll(table);
      return all ? this.transformArray(all as T[]) : null;
    });
  }

  update(record: T): Promise<T> {
    return this.attempt('update', async (table) => (await this.db.update(table, record)) as T);
  }

  delete(record: T): Promise<number> {
    return this.attempt('delete', (table) => this.db.delete(table, record));
  }

  deleteAll(): Promise<number> {
    return this.attempt('deleteAll', (table) => this.db.deleteAll(table));
  }

  filtered(query: string, ...args: unknown[]): Promise<T[]> {
    return this.attempt('filtered', async (table) =>
      this.transformArray((await this.db.filtered(table, query, ...args)) as T[]),
    );
  }

  private async attempt<R>(operation: string, task: (table: string) => Promise<R>): Promise<R> {
    try {
      if (!this.tableName) {
        throw new ObjectStoreError(`${this.className} has no schema: call init first`);
      }
      return await task(this.tableName);
    } catch (error) {
      logFailure(this.className, `${operation}()`, error);
      throw error;
    }
  }
}
