import type { ModuleEntry, ModuleRootComponent } from './host/modules/registry';
import { caseDb } from './modules/case_management/db/database';
import { PHOTO_DIR } from './modules/client_management/components/photoTypes';
import { clientsDatabase } from './modules/client_management/db/database';
import { FILE_SUFFIX as NOTES_FILE_SUFFIX } from './modules/notes/db/schema';
import { VOICE_DIR, VOICE_FILE_INFIX } from './modules/notes/db/voiceFiles';
import { FILE_SUFFIX as TASKS_FILE_SUFFIX } from './modules/tasks/db/schema';
import { files as ombrixFiles } from './modules/ombrix/db/database';

type Roots = typeof import('./moduleRoots');

/** A module's root from the script of the modules' screens, fetched at its first use. */
function rootOf(name: keyof Roots): () => Promise<ModuleRootComponent> {
  return async () => (await import('./moduleRoots'))[name] as ModuleRootComponent;
}

/**
 * The built modules, by the store record's `module_key`; the table loads with the signed-in
 * screens, the modules' own screens after them. `userFiles` names every place a module keeps a
 * user's files, all removed with the account.
 */
export const MODULE_TABLE: readonly ModuleEntry[] = [
  {
    key: 'case_management',
    loadRoot: rootOf('CaseManagementApp'),
    nestsInHostNavigation: false,
    userFiles: [{ kind: 'database', fileName: (folderId) => caseDb.fileName(folderId) }],
  },
  {
    key: 'tasks',
    loadRoot: rootOf('TasksApp'),
    nestsInHostNavigation: false,
    userFiles: [{ kind: 'database', fileName: (folderId) => folderId + TASKS_FILE_SUFFIX }],
  },
  {
    key: 'client_management',
    loadRoot: rootOf('ClientManagementApp'),
    nestsInHostNavigation: false,
    userFiles: [
      { kind: 'database', fileName: (folderId) => clientsDatabase.fileName(folderId) },
      { kind: 'folder', parent: PHOTO_DIR },
    ],
  },
  {
    key: 'gazette',
    loadRoot: rootOf('DiarioRepublica'),
    nestsInHostNavigation: false,
    userFiles: [],
  },
  {
    key: 'one_nda',
    loadRoot: rootOf('OneNdaApp'),
    nestsInHostNavigation: true,
    userFiles: [],
  },
  {
    key: 'notes',
    loadRoot: rootOf('NotesApp'),
    nestsInHostNavigation: false,
    userFiles: [
      { kind: 'database', fileName: (folderId) => folderId + NOTES_FILE_SUFFIX },
      { kind: 'files', dir: VOICE_DIR, infix: VOICE_FILE_INFIX },
    ],
  },
  {
    key: 'ombrix',
    loadRoot: rootOf('OmbrixApp'),
    nestsInHostNavigation: false,
    userFiles: [{ kind: 'database', fileName: (folderId) => ombrixFiles.fileName(folderId) }],
  },
];
