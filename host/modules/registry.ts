import type { ComponentType } from 'react';

import type { HostNavigation, ModuleLaunchParams } from '@contract';

/** A module's root component, shown as one screen of the host's stack, with that screen's navigation. */
export type ModuleRootComponent = ComponentType<{
  route: { params: ModuleLaunchParams };
  navigation: HostNavigation;
}>;

/**
 * A place where a module keeps a user's files, named after the user's folder id. Account
 * deletion removes every place of every module in the table.
 */
export type UserFilePlace =
  /** A database file in the database folder. */
  | { kind: 'database'; fileName(folderId: string): string }
  /** The files right inside `dir` of the app's files whose names begin `<folder id><infix>`. */
  | { kind: 'files'; dir: string; infix: string }
  /** The folder `<parent>/<folder id>/` of the app's files, with all it holds. */
  | { kind: 'folder'; parent: string };

export interface ModuleEntry {
  /** The store record's `module_key`. */
  key: string;
  /** The module's root component; its code may come in a script of its own, fetched once. */
  loadRoot(): Promise<ModuleRootComponent>;
  /**
   * True for a module whose stack nests in the host's navigation; the others bring their own
   * independent navigation container.
   */
  nestsInHostNavigation: boolean;
  /** Every place the module keeps a user's files; [] for a module that keeps none. */
  userFiles: readonly UserFilePlace[];
}

// The host imports no module: the app's entry hands it the table before the root is registered.
let moduleRegistry: ReadonlyMap<string, ModuleEntry> = new Map();

/** Installs the table of built modules; a key given twice is a mistake in the table. */
export function installModuleTable(entries: readonly ModuleEntry[]): void {
  const table = new Map<string, ModuleEntry>();
  for (const entry of entries) {
    if (table.has(entry.key)) throw new Error(`The module ${entry.key} is in the table twice`);
    table.set(entry.key, entry);
  }
  moduleRegistry = table;
}

/** The entry for a store or workspace record, or null when the app has no such module. */
export function findModuleEntry(record: { module_key?: unknown }): ModuleEntry | null {
  const key = record.module_key;
  return typeof key === 'string' ? (moduleRegistry.get(key) ?? null) : null;
}

/**
 * Starts fetching every module's root, so that a tap on one finds it there; a failed fetch is
 * tried again when the module is opened.
 */
export function preloadModuleRoots(): void {
  for (const entry of moduleRegistry.values()) entry.loadRoot().catch(() => undefined);
}

/** The places of every installed module where a user's files are kept. */
export function userFilePlaces(): UserFilePlace[] {
  return [...moduleRegistry.values()].flatMap((entry) => entry.userFiles);
}
