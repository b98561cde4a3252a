export * from './ContactDao';
export * from './contactTabs';
export * from './database';
export * from './dates';
export * from './fieldCatalogue';
export * from './migration';
export { TABLES } from './schema';
