import type { ModuleEntry, ModuleRootComponent } from './host/modules/registry';
import CaseManagementApp from './modules/case_management/App';
import OmbrixApp from './modules/ombrix/App';

/** The built modules, by the store record's `module_key`; the entry hands this to the host. */
export const MODULE_TABLE: readonly ModuleEntry[] = [
  {
    key: 'case_management',
    root: CaseManagementApp as ModuleRootComponent,
    nestsInHostNavigation: false,
  },
  { key: 'ombrix', root: OmbrixApp as ModuleRootComponent, nestsInHostNavigation: false },
];
