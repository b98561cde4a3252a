import type { ResultSet, SqlRow, SqlValue } from './types';

/**
 * Child record tables share one shape of access: list by parent, one by id, insert, update,
 * delete one, delete all of a parent. Only the table, its parent column, the column orders of
 * its two writes and the stored form of a column differ.
 */
export interface RecordTableShape<R> {
  table: string;
  /** The column that names the parent row, e.g. "id_case". */
  parentColumn: string;
  insertColumns: readonly (keyof R & string)[];
  updateColumns: readonly (keyof R & string)[];
  /** The stored form of a column's value; when not named, `toSqlValue` of it. */
  forms?: Partial<Record<keyof R & string, (value: unknown) => SqlValue>>;
  /** Runs one bound statement on the module's file. */
  run(sql: string, params: readonly SqlValue[]): Promise<ResultSet>;
  /** Reads rows; `run` when not given (a module may log its failed reads here). */
  read?(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface RecordTable<R extends { id: number | null }> {
  /** The parent's rows, or null when it has none. */
  listByParent(parentId: number): Promise<R[] | null>;
  getById(id: number): Promise<R | null>;
  insert(record: R): Promise<ResultSet>;
  update(record: R): Promise<SqlRow[]>;
  remove(record: Pick<R, 'id'>): Promise<SqlRow[]>;
  removeAllOfParent(parentId: number): Promise<SqlRow[]>;
}

// Table and column names end up in SQL text: only plain identifiers, fixed by the module.
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Booleans as 1 or 0, undefined as NULL, everything else as it is. */
export function toSqlValue(value: unknown): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value as SqlValue;
}

export function makeRecordTable<R extends { id: number | null }>(
  shape: RecordTableShape<R>,
): RecordTable<R> {
  const { table, parentColumn, insertColumns, updateColumns, forms = {}, run } = shape;
  for (const name of [table, parentColumn, ...insertColumns, ...updateColumns]) {
    if (!IDENTIFIER.test(name)) throw new Error(`Bad table or column name ${JSON.stringify(name)}`);
  }
  const read =
    shape.read ??
    (async (sql: string, params: readonly SqlValue[]) => (await run(sql, params)).rows);
  const placeholders = insertColumns.map(() => '?').join(',');
  const insertSql = `INSERT INTO ${table} (${insertColumns.join(', ')}) VALUES (${placeholders});`;
  const updateSql = `UPDATE ${table} SET ${updateColumns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`;
  const formsOf = forms as Partial<Record<string, (value: unknown) => SqlValue>>;
  const valuesOf = (record: R, columns: readonly (keyof R & string)[]): SqlValue[] =>
    columns.map((column) => {
      const form = formsOf[column];
      const value = record[column] as unknown;
      return form ? form(value) : toSqlValue(value);
    });

  const rowsOf = async (sql: string, id: number): Promise<R[]> =>
    (await read(sql, [id])) as unknown as R[];

  return {
    async listByParent(parentId) {
      const rows = await rowsOf(`SELECT * FROM ${table} WHERE ${parentColumn} = ?`, parentId);
      return rows.length > 0 ? rows : null;
    },
    async getById(id) {
      return (await rowsOf(`SELECT * FROM ${table} WHERE id = ?`, id))[0] ?? null;
    },
    insert: (record) => run(insertSql, valuesOf(record, insertColumns)),
    async update(record) {
      return (await run(updateSql, [...valuesOf(record, updateColumns), record.id])).rows;
    },
    async remove(record) {
      return (await run(`DELETE FROM ${table} WHERE id = ?`, [record.id])).rows;
    },
    async removeAllOfParent(parentId) {
      return (await run(`DELETE FROM ${table} WHERE ${parentColumn} = ?`, [parentId])).rows;
    },
  };
}
