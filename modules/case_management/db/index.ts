export * from './cases';
export * from './database';
export * from './dates';
export * from './filters';
export * from './statuses';
export * from './values';
export { TABLES, CURRENT_VERSION } from './schema';
export type { TableName } from './schema';
