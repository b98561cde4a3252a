import { makeModuleRegistryHolder } from '@kit/moduleRegistryHolder';

/**
 * Module-wide values set by `App` at each opening: the registry record (its `id` and `icon` go
 * into every reminder request) and the user id, from which the database key is derived.
 */
export const ModuleRegistryHolder = makeModuleRegistryHolder();

export const { setModuleRegistry, getModuleRegistry, setUID, getUID } = ModuleRegistryHolder;
