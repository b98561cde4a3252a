/*
 * Runs sign-out and account deletion from session.ts against the node versions of storage, SQLite
 * and secrets, while auth, the server calls and the log are mocked. The outer beforeEach fills
 * storage with one value per key, and a test then judges the outcome by which keys, files and
 * secrets are left. The last block also lays down databases, recordings and photos for two folder
 * ids and notifications for two users. Its hook runs after the outer one and builds on it, so
 * deleting the account of u-1 with folder f-1 must leave everything of u-2 and f-2 in place.
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import auth from '@platform/auth';
import sqlite, { closeAllDatabases } from '@platform/sqlite';
import secrets from '@platform/secrets';
import storage, { resetStorage } from '@platform/storage/index.node';
import { NotificationStore, notificationsFileOf } from '../../services/NotificationStore';
import { fetchDeactivateUser, fetchDeleteAllUserModules } from '../../api/ServerService';
import { getDatabaseKey } from '@platform/sqlite/keys';
import { setUpKeyedDbFolder } from '@platform/sqlite/testing/keyedDbFixture';
import { setUpEnvFolder } from '@platform/files/testing/envFolder';
import { installModuleTable, type ModuleRootComponent } from '../../modules/registry';
import { deleteAccount, LocalEraseError, signOutUser, USER_KEYS } from './session';
import { keptWorkspaceKey } from './workspaceApi';

// Jest lifts this call above the imports, so the factory runs before mockUser has a value. That
// works because currentUser reads it only when called, and because Jest allows outer names in a
// factory only if they start with "mock".
jest.mock('@platform/auth', () => ({
  __esModule: true,
  default: { signOut: jest.fn(), currentUser: () => mockUser },
}));
jest.mock('expo-localization', () => ({ getLocales: () => [] }));
const mockUser = { uid: 'u-1' };
jest.mock('../../api/ServerService', () => ({
  fetchDeactivateUser: jest.fn(),
  fetchDeleteAllUserModules: jest.fn(),
}));
jest.mock('@platform/log');

const { dir } = setUpKeyedDbFolder({
  // Also undoes the spy that makes sqlite.deleteDatabase fail, so it cannot reach into another
  // test.
  async after() {
    await NotificationStore.closeForTests();
    jest.restoreAllMocks();
  },
});

const filesDir = setUpEnvFolder('QUAVEL_FILES_DIR', 'quavel-session-files-');

/**
 * jest.mocked changes only the type: these are the very functions session.ts calls, so an answer
 * set here is the one it gets.
 */
const signOut = jest.mocked(auth.signOut);
const deactivate = jest.mocked(fetchDeactivateUser);
const emptyWorkspace = jest.mocked(fetchDeleteAllUserModules);
const dispatch = jest.fn();

const ok = { status: 'success', message: 'done', data: {} };
/**
 * dataOf accepts only the status 'success', so this answer makes it throw. It takes the outer
 * message first, which is why the error reads 'Refused here' although the inner message is empty.
 */
const refused = { status: 'error', message: 'Refused here', error: { code: 'X', message: '' } };

async function storedKeys(): Promise<string[]> {
  // 'user_profile' is not in USER_KEYS: signOutUser removes it through clearUserData, so listing
  // it here checks that step too.
  const keys = [...USER_KEYS, 'languageselect', 'user_profile'];
  const kept = await Promise.all(keys.map(async (key) => [key, await storage.getItem(key)]));
  // The result keeps the order of the key list above, so the tests can compare arrays without
  // sorting.
  return kept.filter(([, value]) => value !== null).map(([key]) => key as string);
}

beforeEach(async () => {
  // This forgets the recorded calls but keeps implementations, which is why signOut gets its
  // resolved value again below: a case before may have left it rejecting.
  jest.clearAllMocks();
  resetStorage();
  for (const key of [...USER_KEYS, 'languageselect', 'user_profile']) {
    await storage.setItem(key, 'kept');
  }
  signOut.mockResolvedValue(undefined);
});

describe('signing out', () => {
  it.each([
    ['the back end answers', () => Promise.resolve()],
    ['the back end is out of reach', () => Promise.reject(new TypeError('offline'))],
  ])('removes the profile and the folder id when %s, and keeps the language', async (_c, end) => {
    // The row's function itself becomes the implementation, so the rejected promise comes into
    // being only when signOutUser calls and catches it.
    signOut.mockImplementation(end);
    await signOutUser(dispatch);
    expect(await storedKeys()).toEqual(['languageselect']);
    expect(dispatch).toHaveBeenCalledWith({ type: 'appConfig/setSignedIn', isSignedIn: false });
  });
});

describe('deleting the account', () => {
  // Each row gives the answer to the deactivation, the answer to emptying the workspace, the
  // expected outcome and whether the session ends. In the second row deleteAccount returns at
  // once, so all seven keys stay; in the third the account is already gone, so the session ends
  // despite the failure.
  it.each([
    ['both steps succeed', ok, ok, { ok: true }, true],
    ['the deactivation is refused', refused, ok, { ok: false, isSignedOut: false }, false],
    ['emptying the workspace is refused', ok, refused, { ok: false, isSignedOut: true }, true],
  ])('when %s', async (_case, first, second, outcome, isSignedOut) => {
    deactivate.mockResolvedValue(first);
    emptyWorkspace.mockResolvedValue(second);
    const result = await deleteAccount(dispatch);
    expect(result).toMatchObject(outcome);
    // toMatchObject ignores the extra error field, so its text is checked separately.
    if (!result.ok) expect((result.error as Error).message).toBe('Refused here');
    expect(signOut).toHaveBeenCalledTimes(isSignedOut ? 1 : 0);
    expect(await storedKeys()).toEqual(
      isSignedOut ? ['languageselect'] : [...USER_KEYS, 'languageselect', 'user_profile'],
    );
    // Nothing is emptied before the account is known to be deactivated.
    if (first === refused) expect(emptyWorkspace).not.toHaveBeenCalled();
  });
});

describe('what deleting the account erases on this device', () => {
  async function makeFile(name: string) {
    // SQLite may put off writing a new database until something is stored, so a table is created
    // to get a real file. The connection stays open.
    await (await sqlite.openDatabase(name, 'key')).executeSql('CREATE TABLE t (x)');
  }

  function makeAppFile(path: string) {
    mkdirSync(join(filesDir(), path, '..'), { recursive: true });
    writeFileSync(join(filesDir(), path), 'bytes');
  }

  // Every folder of the app's files below the documents directory, with its entries.
  function listAppFiles(dir = ''): string[] {
    // The parameter is a path relative to the app files and hides the outer dir(), which is the
    // database folder. Folders are listed with a trailing slash, so one left behind empty still
    // shows.
    return readdirSync(join(filesDir(), dir), { withFileTypes: true })
      .flatMap((entry) => {
        const path = dir ? `${dir}/${entry.name}` : entry.name;
        return entry.isDirectory() ? [`${path}/`, ...listAppFiles(path)] : [path];
      })
      .sort();
  }

  const Root = (() => null) as ModuleRootComponent;
  const loadRoot = async () => Root;

  beforeEach(async () => {
    // The kinds of places the modules of the real table declare.
    installModuleTable([
      {
        key: 'case_management',
        loadRoot,
        nestsInHostNavigation: false,
        userFiles: [{ kind: 'database', fileName: (id) => `${id}_casemanagement.db` }],
      },
      {
        key: 'tasks',
        loadRoot,
        nestsInHostNavigation: false,
        userFiles: [{ kind: 'database', fileName: (id) => `${id}_tasks.db` }],
      },
      {
        key: 'notes',
        loadRoot,
        nestsInHostNavigation: false,
        userFiles: [{ kind: 'files', dir: 'voice', infix: '_voice_' }],
      },
      {
        key: 'client_management',
        loadRoot,
        nestsInHostNavigation: false,
        userFiles: [{ kind: 'folder', parent: 'clients/photos' }],
      },
    ]);
    // Each declared place gets entries for f-1 and f-2, and 'law-code.html' lies in no place that
    // a module declares.
    for (const path of [
      'voice/f-1_voice_1700000000000.m4a',
      'voice/f-1_voice_1700000000001.webm',
      'voice/f-2_voice_1700000000000.m4a',
      'clients/photos/f-1/a.jpg',
      'clients/photos/f-1/b.jpg',
      'clients/photos/f-2/c.jpg',
      'law-code.html',
    ]) {
      makeAppFile(path);
    }
    // Overwrites the value 'kept' from the outer hook. The file names are built on this id: f-1
    // leads to 'f-1_tasks.db', 'voice/f-1_voice_…' and 'clients/photos/f-1'.
    await storage.setItem('folderid', 'f-1');
    await storage.setItem(keptWorkspaceKey('u-1'), '[]');
    // One module file is still held open, as a module keeps it while the app runs.
    await makeFile('f-1_casemanagement.db');
    await makeFile('f-1_tasks.db');
    // Closing everything and reopening one file gives the deletion both cases: an open database
    // and a closed one.
    await closeAllDatabases();
    await sqlite.openDatabase('f-1_casemanagement.db', 'key');
    await makeFile('f-2_casemanagement.db');
    await new NotificationStore('u-1').create(notice);
    await new NotificationStore('u-2').create(notice);
    deactivate.mockResolvedValue(ok);
    emptyWorkspace.mockResolvedValue(ok);
  });
  // Declared below the hook that uses it, which works because hooks run only after the describe
  // body has finished.
  const notice = {
    id: null,
    date: 1,
    typeNotification: 1,
    read: false,
    sent: true,
    icon: '',
    scheduledDate: -1,
    task_id: -1,
    module_id: -1,
    action: '',
  };

  it("removes the user's module files, notifications and keys, and keeps another user's", async () => {
    expect(readdirSync(dir()).sort()).toEqual(
      [
        'f-1_casemanagement.db',
        'f-1_tasks.db',
        'f-2_casemanagement.db',
        notificationsFileOf('u-1'),
        notificationsFileOf('u-2'),
      ].sort(),
    );
    // Both keys must be read before the deletion, since afterwards there is no old key left to
    // compare with.
    const [ownKey, otherKey] = [await getDatabaseKey('u-1'), await getDatabaseKey('u-2')];
    expect(await deleteAccount(dispatch)).toEqual({ ok: true });
    // The user's database key is gone (a new one would be made); the other user's stays.
    expect(await getDatabaseKey('u-1')).not.toBe(ownKey);
    expect(await getDatabaseKey('u-2')).toBe(otherKey);
    expect(readdirSync(dir()).sort()).toEqual(
      ['f-2_casemanagement.db', notificationsFileOf('u-2')].sort(),
    );
    expect(await secrets.getSecret('notifications_db_key_u-1')).toBeNull();
    expect(await secrets.getSecret('notifications_db_key_u-2')).not.toBeNull();
    expect(await storage.getItem(keptWorkspaceKey('u-1'))).toBeNull();
    expect(await storedKeys()).toEqual(['languageselect']);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it("removes the user's recordings and photo folder, and keeps another user's and shared files", async () => {
    const before = listAppFiles();
    expect(before).toEqual(
      [
        'clients/',
        'clients/photos/',
        'clients/photos/f-1/',
        'clients/photos/f-1/a.jpg',
        'clients/photos/f-1/b.jpg',
        'clients/photos/f-2/',
        'clients/photos/f-2/c.jpg',
        'law-code.html',
        'voice/',
        'voice/f-1_voice_1700000000000.m4a',
        'voice/f-1_voice_1700000000001.webm',
        'voice/f-2_voice_1700000000000.m4a',
      ].sort(),
    );
    expect(await deleteAccount(dispatch)).toEqual({ ok: true });
    // The folder 'clients/photos/f-1' goes as a whole, while 'voice/' and 'clients/photos/' stay
    // because they are shared between users.
    expect(listAppFiles()).toEqual(
      [
        'clients/',
        'clients/photos/',
        'clients/photos/f-2/',
        'clients/photos/f-2/c.jpg',
        'law-code.html',
        'voice/',
        'voice/f-2_voice_1700000000000.m4a',
      ].sort(),
    );
  });

  // Joined to 'clients/photos', these ids would name something other than one user's folder: '.'
  // is the photo folder itself, '..' and 'f/../..' both lead to 'clients', and 'a/b' reaches two
  // levels down.
  it.each(['.', '..', 'f/../..', 'a/b'])(
    'erases nothing of the app files for the folder id %j, and says so',
    async (folderId) => {
      await storage.setItem('folderid', folderId);
      const before = listAppFiles();
      const outcome = await deleteAccount(dispatch);
      expect(outcome).toMatchObject({ ok: false, isSignedOut: true });
      // The left side narrows the union for the compiler; were the outcome a success, the value
      // would be false and the check would fail.
      expect(!outcome.ok && outcome.error).toBeInstanceOf(LocalEraseError);
      expect(listAppFiles()).toEqual(before);
    },
  );

  it('says so when a file cannot be erased, and never reports success', async () => {
    // Only the first call rejects; later ones reach the real method. The error comes back wrapped
    // in a LocalEraseError, and the session still ends because the account was deactivated before.
    jest.spyOn(sqlite, 'deleteDatabase').mockRejectedValueOnce(new Error('disk'));
    const outcome = await deleteAccount(dispatch);
    expect(outcome).toMatchObject({ ok: false, isSignedOut: true });
    expect(!outcome.ok && outcome.error).toBeInstanceOf(LocalEraseError);
  });
});
