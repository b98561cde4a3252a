import type { ComponentType } from 'react';

import { installModuleTable, type ModuleEntry } from '../modules/registry';

/** The code the signed-in side needs: its navigation and the table of built modules. */
export interface SignedInCode {
  DrawerNavigator: ComponentType;
  MODULE_TABLE?: readonly ModuleEntry[];
}

// The entry hands the host the way to fetch it: the host imports no module.
let fetchCode: () => Promise<SignedInCode> = () =>
  Promise.reject(new Error('The entry installed no loader for the signed-in screens'));
let loading: Promise<{ default: ComponentType }> | null = null;

export function installSignedInLoader(load: () => Promise<SignedInCode>): void {
  fetchCode = load;
  loading = null;
}

/**
 * The signed-in screens, fetched once and after the first screen so they do not delay it; the
 * module table comes with them, installed before any of them can open a module.
 */
export function loadSignedInScreens(): Promise<{ default: ComponentType }> {
  if (!loading) {
    const load = fetchCode().then((code) => {
      if (code.MODULE_TABLE) installModuleTable(code.MODULE_TABLE);
      return { default: code.DrawerNavigator };
    });
    loading = load;
    // A failed fetch (no connection) is tried again the next time.
    load.catch(() => {
      if (loading === load) loading = null;
    });
  }
  return loading;
}

/** Starts fetching the signed-in screens while the user is still on the signed-out ones. */
export function preloadSignedInScreens(): void {
  loadSignedInScreens().catch(() => undefined);
}
