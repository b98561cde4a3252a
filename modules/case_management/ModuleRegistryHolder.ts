import { makeModuleRegistryHolder } from '@kit/moduleRegistryHolder';

/**
 * Module-wide values set by `App` at each opening: the registry record (read by reminders) and
 * the user id, which is the key of the case database. Nothing clears them when the module closes.
 */
export const ModuleRegistryHolder = makeModuleRegistryHolder();

export const { setModuleRegistry, getModuleRegistry, setUID, getUID } = ModuleRegistryHolder;
