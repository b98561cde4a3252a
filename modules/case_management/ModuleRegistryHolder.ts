import type { ModuleRegistryRecord } from '@contract';

/**
 * Module-wide values set by `App` at each opening: the registry record (read by reminders) and
 * the user id, which is the key of the case database. Nothing clears them when the module closes.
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
