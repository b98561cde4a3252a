import type { ComponentType } from 'react';

import CaseManagementApp from '../../modules/case_management/App';
import OneNdaApp from '../../modules/one_nda/App';
import type { HostNavigation, ModuleLaunchParams } from '../contract';

/** A module's root component, shown as one screen of the host's stack, with that screen's navigation. */
export type ModuleRootComponent = ComponentType<{
  route: { params: ModuleLaunchParams };
  navigation: HostNavigation;
}>;

export interface ModuleEntry {
  /** The store record's `module_key`. */
  key: string;
  root: ModuleRootComponent;
  /**
   * True for a module whose stack nests in the host's navigation; the others bring their own
   * independent navigation container.
   */
  nestsInHostNavigation: boolean;
}

const ENTRIES: readonly ModuleEntry[] = [
  {
    key: 'case_management',
    root: CaseManagementApp as ModuleRootComponent,
    nestsInHostNavigation: false,
  },
  { key: 'one_nda', root: OneNdaApp as ModuleRootComponent, nestsInHostNavigation: true },
];

/** The built modules, by the key the store gives them. */
export const moduleRegistry: ReadonlyMap<string, ModuleEntry> = new Map(
  ENTRIES.map((entry) => [entry.key, entry]),
);

/** The entry for a store or workspace record, or null when the app has no such module. */
export function findModuleEntry(record: { module_key?: unknown }): ModuleEntry | null {
  const key = record.module_key;
  return typeof key === 'string' ? (moduleRegistry.get(key) ?? null) : null;
}
