import type { ModuleRegistryRecord } from '@contract';

/**
 * Module-wide values set by `App` at each opening: the registry record (its `id` and `icon` go
 * into every reminder request) and the user id, from which the database key is derived.
 */
export class ModuleRegistryHolder {
  private static record: ModuleRegistryRecord | null = null;
  private static uid: string | null = null;

  static setModuleRegistry(record: ModuleRegistryRecord | null): void {
    ModuleRegistryHolder.record = record;
  }

  static getModuleRegistry(): ModuleRegistryRecord | null {
    return ModuleRegistryHolder.record;
  }

  static setUID(uid: string | null): void {
    ModuleRegistryHolder.uid = uid;
  }

  static getUID(): string | null {
    return ModuleRegistryHolder.uid;
  }
}

export const { setModuleRegistry, getModuleRegistry, setUID, getUID } = ModuleRegistryHolder;
