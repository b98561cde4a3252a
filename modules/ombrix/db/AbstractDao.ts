import { logFailure } from '@platform/log';
import { objectDatabase } from './database';
import { ObjectStoreError, type ObjectSchema } from './objectSchema';
import type { ObjectStore, Write } from './ObjectStore';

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

  /**
   * Many lookups at once, for the class's own use (nothing handed out, so no copies): each
   * key's object, null when none is stored, undefined for a bad key (its failure logged).
   * Fails as a whole only when the lookup as a whole did, without logging.
   */
  protected async findEach(ids: readonly unknown[]): Promise<(T | null | undefined)[]> {
    const found = await this.db.findEach(this.table(), ids);
    return found.map((object) => {
      if (!(object instanceof Error)) return object as T | null;
      logFailure(this.className, 'find()', object);
      return undefined;
    });
  }

  /**
   * Many creates and updates at once: whether each was written, a failed one logged as its own
   * operation. Fails as a whole only when the writes as a whole did, without logging.
   */
  protected async writeEach(writes: readonly Write[]): Promise<boolean[]> {
    const failures = await this.db.writeEach(this.table(), writes);
    return failures.map((failure, i) => {
      if (failure) logFailure(this.className, `${writes[i].type}()`, failure);
      return !failure;
    });
  }

  private table(): string {
    if (!this.tableName) {
      throw new ObjectStoreError(`${this.className} has no schema: call init first`);
    }
    return this.tableName;
  }

  private async attempt<R>(operation: string, task: (table: string) => Promise<R>): Promise<R> {
    try {
      return await task(this.table());
    } catch (error) {
      logFailure(this.className, `${operation}()`, error);
      throw error;
    }
  }
}
