import type { ModuleEntry, ModuleRootComponent } from './host/modules/registry';
import CaseManagementApp from './modules/case_management/App';
import { caseDb } from './modules/case_management/db/database';
import ClientManagementApp from './modules/client_management/App';
import { PHOTO_DIR } from './modules/client_management/components/photoTypes';
import { clientsDatabase } from './modules/client_management/db/database';
import { DiarioRepublica } from './modules/gazette/App';
import NotesApp from './modules/notes/App';
import { FILE_SUFFIX as NOTES_FILE_SUFFIX } from './modules/notes/db/schema';
import { VOICE_DIR, VOICE_FILE_INFIX } from './modules/notes/db/voiceFiles';
import OneNdaApp from './modules/one_nda/App';
import TasksApp from './modules/tasks/App';
import { FILE_SUFFIX as TASKS_FILE_SUFFIX } from './modules/tasks/db/schema';
import OmbrixApp from './modules/ombrix/App';
import { files as ombrixFiles } from './modules/ombrix/db/database';

/**
 * The built modules, by the store record's `module_key`; they load with the signed-in screens.
 * `userFiles` names every place a module keeps a user's files, all removed with the account.
 */
export const MODULE_TABLE: readonly ModuleEntry[] = [
  {
    key: 'case_management',
    root: CaseManagementApp as ModuleRootComponent,
    nestsInHostNavigation: false,
    userFiles: [{ kind: 'database', fileName: (folderId) => caseDb.fileName(folderId) }],
  },
  {
    key: 'tasks',
    root: TasksApp as ModuleRootComponent,
    nestsInHostNavigation: false,
    userFiles: [{ kind: 'database', fileName: (folderId) => folderId + TASKS_FILE_SUFFIX }],
  },
  {
    key: 'client_management',
    root: ClientManagementApp as ModuleRootComponent,
    nestsInHostNavigation: false,
    userFiles: [
      { kind: 'database', fileName: (folderId) => clientsDatabase.fileName(folderId) },
      { kind: 'folder', parent: PHOTO_DIR },
    ],
  },
  { key: 'gazette', root: DiarioRepublica, nestsInHostNavigation: false, userFiles: [] },
  {
    key: 'one_nda',
    root: OneNdaApp as ModuleRootComponent,
    nestsInHostNavigation: true,
    userFiles: [],
  },
  {
    key: 'notes',
    root: NotesApp as ModuleRootComponent,
    nestsInHostNavigation: false,
    userFiles: [
      { kind: 'database', fileName: (folderId) => folderId + NOTES_FILE_SUFFIX },
      { kind: 'files', dir: VOICE_DIR, infix: VOICE_FILE_INFIX },
    ],
  },
  {
    key: 'ombrix',
    root: OmbrixApp as ModuleRootComponent,
    nestsInHostNavigation: false,
    userFiles: [{ kind: 'database', fileName: (folderId) => ombrixFiles.fileName(folderId) }],
  },
];
