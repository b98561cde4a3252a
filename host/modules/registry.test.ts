/*
 * Covers the module table as shared state: installing replaces the whole table, lookups read the
 * latest one, and a record with an unknown or absent key gives null.
 */
import { findModuleEntry, installModuleTable, type ModuleRootComponent } from './registry';

const Root = (() => null) as ModuleRootComponent;
const loadRoot = async () => Root;

describe('module table', () => {
  it('finds an installed module by the record key and nothing for others', async () => {
    installModuleTable([
      { key: 'case_management', loadRoot, nestsInHostNavigation: false, userFiles: [] },
    ]);
    await expect(findModuleEntry({ module_key: 'case_management' })?.loadRoot()).resolves.toBe(
      Root,
    );
    expect(findModuleEntry({ module_key: 'notes' })).toBeNull();
    expect(findModuleEntry({})).toBeNull();
  });

  it('refuses a table that names a module twice and keeps the one before', () => {
    installModuleTable([{ key: 'a', loadRoot, nestsInHostNavigation: false, userFiles: [] }]);
    const twice = [
      { key: 'b', loadRoot, nestsInHostNavigation: false, userFiles: [] },
      { key: 'b', loadRoot, nestsInHostNavigation: true, userFiles: [] },
    ];
    // The error comes while the new map is still being filled, before it takes the old one's
    // place, so module a can still be found.
    expect(() => installModuleTable(twice)).toThrow('twice');
    expect(findModuleEntry({ module_key: 'a' })).not.toBeNull();
  });
});
