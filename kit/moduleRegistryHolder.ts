import type { ModuleRegistryRecord } from '@contract';

/** A module's own copy of the values `App` sets at each opening. */
export interface ModuleRegistryHolderOf {
  setModuleRegistry(record: ModuleRegistryRecord | null): void;
  getModuleRegistry(): ModuleRegistryRecord | null;
  setUID(uid: string | null): void;
  getUID(): string | null;
}

/**
 * Makes one module's holder of its registry record and the user id. Each module makes its own so
 * that one module's opening never changes another's values; the functions stand alone, so they
 * can be taken off the holder.
 */
export function makeModuleRegistryHolder(): ModuleRegistryHolderOf {
  let record: ModuleRegistryRecord | null = null;
  let uid: string | null = null;
  return {
    setModuleRegistry: (next) => {
      record = next;
    },
    getModuleRegistry: () => record,
    setUID: (next) => {
      uid = next;
    },
    getUID: () => uid,
  };
}
