import type { ObjectSchema } from './objectSchema';

export const codigosSchema = {
  name: 'Codigos',
  primaryKey: 'id',
  properties: {
    id: 'int',
    title: 'string',
    category: 'string',
    country: 'string',
    id_document: 'string',
    doc_version: 'int?',
    favorite: 'bool',
  },
} as const satisfies ObjectSchema;

/** The module's object schemas; the object database is opened with this list. */
export function getSchemas(): ObjectSchema[] {
  return [codigosSchema];
}
