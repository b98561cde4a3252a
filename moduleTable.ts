import type { ModuleEntry, ModuleRootComponent } from './host/modules/registry';
import CaseManagementApp from './modules/case_management/App';
import ClientManagementApp from './modules/client_management/App';
import { DiarioRepublica } from './modules/gazette/App';
import NotesApp from './modules/notes/App';
import OneNdaApp from './modules/one_nda/App';
import TasksApp from './modules/tasks/App';
import OmbrixApp from './modules/ombrix/App';

/** The built modules, by the store record's `module_key`; they load with the signed-in screens. */
export const MODULE_TABLE: readonly ModuleEntry[] = [
  {
    key: 'case_management',
    root: CaseManagementApp as ModuleRootComponent,
    nestsInHostNavigation: false,
  },
  { key: 'tasks', root: TasksApp as ModuleRootComponent, nestsInHostNavigation: false },
  {
    key: 'client_management',
    root: ClientManagementApp as ModuleRootComponent,
    nestsInHostNavigation: false,
  },
  { key: 'gazette', root: DiarioRepublica, nestsInHostNavigation: false },
  { key: 'one_nda', root: OneNdaApp as ModuleRootComponent, nestsInHostNavigation: true },
  { key: 'notes', root: NotesApp as ModuleRootComponent, nestsInHostNavigation: false },
  { key: 'ombrix', root: OmbrixApp as ModuleRootComponent, nestsInHostNavigation: false },
];
