import type { SqlRow, SqlValue } from '@platform/sqlite/types';

/** A property's kind; a trailing "?" makes it optional (stored as NULL, read back as absent). */
export type PropertyType = 'int' | 'int?' | 'string' | 'string?' | 'bool' | 'bool?';

/** One kind of object: its table, its primary key and its properties in their stored order. */
export interface ObjectSchema {
  readonly name: string;
  readonly primaryKey: string;
  readonly properties: Readonly<Record<string, PropertyType>>;
}

/** A plain object of a schema: numbers, texts and booleans; optional properties may be absent. */
export type StoredObject = Record<string, string | number | boolean>;

/** Raised for input the store will not take: a bad value, an unknown kind, a refused query. */
export class ObjectStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ObjectStoreError';
  }
}

export interface Property {
  name: string;
  kind: 'int' | 'string' | 'bool';
  isOptional: boolean;
}

// Names end up in SQL text: only plain identifiers, fixed by the module's schemas.
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

const SQL_TYPES = { int: 'INTEGER', string: 'TEXT', bool: 'INTEGER' } as const;

export function quoted(name: string): string {
  return `"${name}"`;
}

export function propertiesOf(schema: ObjectSchema): Property[] {
  return Object.entries(schema.properties).map(([name, type]) => ({
    name,
    kind: type.replace('?', '') as Property['kind'],
    isOptional: type.endsWith('?'),
  }));
}

/** Checks a schema once, when the store is made: plain names and a required key. */
export function assertSchema(schema: ObjectSchema): void {
  const names = [schema.name, ...Object.keys(schema.properties)];
  for (const name of names) {
    if (!IDENTIFIER.test(name)) {
      throw new ObjectStoreError(`Bad table or property name ${JSON.stringify(name)}`);
    }
  }
  const key = schema.properties[schema.primaryKey];
  if (key !== 'int' && key !== 'string') {
    throw new ObjectStoreError(
      `The primary key ${schema.primaryKey} of ${schema.name} must be a required int or string`,
    );
  }
}

/** The table of one schema; an int key is the row id, so the table's own order is the key's. */
export function createTableSql(schema: ObjectSchema): string {
  const columns = propertiesOf(schema).map(({ name, kind, isOptional }) => {
    const parts = [quoted(name), SQL_TYPES[kind]];
    if (name === schema.primaryKey) parts.push('PRIMARY KEY');
    if (!isOptional) parts.push('NOT NULL');
    if (kind === 'bool') parts.push(`CHECK (${quoted(name)} IN (0, 1))`);
    return parts.join(' ');
  });
  return `CREATE TABLE IF NOT EXISTS ${quoted(schema.name)} (${columns.join(', ')});`;
}

function describeValue(value: unknown): string {
  if (typeof value === 'string') return 'a text';
  if (Array.isArray(value)) return 'a list';
  return value === null ? 'null' : typeof value;
}

/** The stored form of one value, or a clear error when it does not fit the property. */
export function toColumnValue(schema: ObjectSchema, property: Property, value: unknown): SqlValue {
  const where = `${schema.name}.${property.name}`;
  if (value === undefined || value === null) {
    if (property.isOptional) return null;
    throw new ObjectStoreError(`${where} is required`);
  }
  switch (property.kind) {
    case 'string':
      if (typeof value === 'string') return value;
      break;
    case 'int':
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value ? 1 : 0;
      break;
  }
  throw new ObjectStoreError(`${where} must be ${property.kind}, not ${describeValue(value)}`);
}

/** The stored values of a record, in the schema's property order. */
export function toRow(schema: ObjectSchema, properties: Property[], record: unknown): SqlValue[] {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new ObjectStoreError(`A ${schema.name} object must be an object`);
  }
  const fields = record as Record<string, unknown>;
  return properties.map((property) => toColumnValue(schema, property, fields[property.name]));
}

/** A stored row as a plain object: booleans as booleans, NULLs of optional properties left out. */
export function fromRow(properties: Property[], row: SqlRow): StoredObject {
  const object: StoredObject = {};
  for (const { name, kind } of properties) {
    const value = row[name];
    if (value === null || value === undefined) continue;
    object[name] = kind === 'bool' ? value === 1 : (value as string | number);
  }
  return object;
}
