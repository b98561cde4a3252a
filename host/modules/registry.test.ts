import { findModuleEntry, installModuleTable, type ModuleRootComponent } from './registry';

const Root = (() => null) as ModuleRootComponent;

describe('module table', () => {
  it('finds an installed module by the record key and nothing for others', () => {
    installModuleTable([
      { key: 'case_management', root: Root, nestsInHostNavigation: false, userFiles: [] },
    ]);
    expect(findModuleEntry({ module_key: 'case_management' })?.root).toBe(Root);
    expect(findModuleEntry({ module_key: 'notes' })).toBeNull();
    expect(findModuleEntry({})).toBeNull();
  });

  it('refuses a table that names a module twice and keeps the one before', () => {
    installModuleTable([{ key: 'a', root: Root, nestsInHostNavigation: false, userFiles: [] }]);
    const twice = [
      { key: 'b', root: Root, nestsInHostNavigation: false, userFiles: [] },
      { key: 'b', root: Root, nestsInHostNavigation: true, userFiles: [] },
    ];
    expect(() => installModuleTable(twice)).toThrow('twice');
    expect(findModuleEntry({ module_key: 'a' })).not.toBeNull();
  });
});
