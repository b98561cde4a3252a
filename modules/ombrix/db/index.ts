export { AbstractDao } from './AbstractDao';
export { CodigosDao, fetchAll } from './CodigosDao';
export { setCodigosContent, type CodigosContent, type ServerAnswer } from './content';
export { closeObjectDatabase, objectDatabase, setCatalogueUser } from './database';
export { ObjectStoreError, type ObjectSchema, type StoredObject } from './objectSchema';
export { ObjectStore } from './ObjectStore';
export { codigosSchema, getSchemas } from './schemas';
export {
  Codigo,
  type CodigoFromServer,
  type CountryCategoryMap,
  type ServerReply,
  type UserParams,
} from './types';
