export * from './CategoryDao';
export * from './TasksDao';
export { closeDatabase, getDBName, initDb } from './database';
export { handleMigration } from './handleMigration';
export { BUILT_IN_LIST, CREATES, TABLES } from './schema';
export { sameCategoryId, toCategoryId } from './values';
