/*
 * Checks how database files are keyed: the random key made for a user, the move of files from
 * older key forms to it, the single round it is applied with, and the re-key of an open file.
 * Where the form on disk matters, the file is closed first and read back by a separate route,
 * keyedFile or a bare Sqlite3 connection, so the result does not rest on what the owner holds in
 * memory. Refusals are compared by error kind, which kindOf turns into a plain string.
 */
import Sqlite3 from 'better-sqlite3-multiple-ciphers';
import { readFileSync } from 'node:fs';

import sqlite, { databasePath } from './index.node';
import { deleteDatabaseKey, getDatabaseKey } from './keys';
import { keyedFile, setUpKeyedDbFolder } from './testing/keyedDbFixture';
import { DatabaseError, type Database } from './types';
import { defineDatabase } from './versioned';

setUpKeyedDbFolder();

// A quote in the id: the key text must never end the PRAGMA literal.
const USER = "auth0|5f'e2";
const FOLDER = 'f2';
/**
 * Has to be the very file that notes opens for FOLDER, since the tests write it directly and then
 * open it through notes: 'f2' and the suffix give 'f2_notes.db'.
 */
const NAME = `${FOLDER}_notes.db`;

const notes = defineDatabase({
  suffix: '_notes.db',
  creates: ['CREATE TABLE IF NOT EXISTS Notes (id INTEGER PRIMARY KEY, body TEXT);'],
  onFailure: () => undefined,
});

async function kindOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    // Only the layer's own errors become a kind; anything else is thrown on, so an unexpected
    // failure shows its own message instead of a mismatched string.
    if (error instanceof DatabaseError) return error.kind;
    throw error;
  }
  return 'opened';
}

describe('getDatabaseKey', () => {
  it('gives each user a random 256-bit key, the same at every call', async () => {
    // Both calls for USER start before a key is stored. They agree only because getDatabaseKey
    // runs one user's calls in turn: the first writes its key, the second reads that one back.
    const [first, again, other] = await Promise.all([
      getDatabaseKey(USER),
      getDatabaseKey(USER),
      getDatabaseKey('user-2'),
    ]);
    // 32 random bytes, two hex characters each, make 64. isRandomKey looks for this same shape, so
    // another format would lose the one-round form.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(again).toBe(first);
    expect(await getDatabaseKey(USER)).toBe(first);
    expect(other).not.toBe(first);
    expect(first).not.toContain(USER);
  });

  it('makes a new key after the old one is deleted', async () => {
    const old = await getDatabaseKey(USER);
    await deleteDatabaseKey(USER);
    expect(await getDatabaseKey(USER)).not.toBe(old);
  });

  it('refuses an empty user id', async () => {
    // The empty id has to come back as a rejection: an error thrown straight from the call would
    // escape before kindOf has a promise to await.
    expect(await kindOf(getDatabaseKey(''))).toBe('no-key');
  });
});

describe('a file keyed with the user id', () => {
  it('is re-keyed at its first open: rows kept, the new key opens it, the id no longer does', async () => {
    const legacy = keyedFile(NAME, USER, { legacyKey: true });
    await legacy.run([
      'CREATE TABLE Notes (id INTEGER PRIMARY KEY, body TEXT);',
      "INSERT INTO Notes (body) VALUES ('Call the court');",
    ]);

    await notes.init(FOLDER, USER);
    await notes.close();

    expect(await keyedFile(NAME, USER).rows('SELECT body FROM Notes')).toEqual([
      { body: 'Call the court' },
    ]);
    // The id is not 64 hex characters, so it is tried only as a plain passphrase, the form that
    // opened the file before the re-key.
    expect(await kindOf(sqlite.openDatabase(NAME, USER))).toBe('wrong-key');
    // And it stays so at the next open.
    await notes.init(FOLDER, USER);
    await notes.close();
    expect(await keyedFile(NAME, USER).count('Notes')).toBe(1);
  });

  it('is not opened for another user, and is left as it was', async () => {
    await keyedFile(NAME, USER, { legacyKey: true }).run([
      'CREATE TABLE Notes (id INTEGER PRIMARY KEY, body TEXT);',
    ]);
    // The whole file is compared byte by byte, since a refused open must not leave even a changed
    // header behind.
    const bytes = readFileSync(databasePath(NAME));
    expect(await kindOf(notes.init(FOLDER, 'someone-else'))).toBe('wrong-key');
    await notes.close();
    expect(readFileSync(databasePath(NAME)).equals(bytes)).toBe(true);
    // A count of 0 still proves the file opens with the id: the table is there and empty, while a
    // wrong key would fail the read.
    expect(await keyedFile(NAME, USER, { legacyKey: true }).count('Notes')).toBe(0);
  });

  it('cannot be opened once its key is deleted, and nothing is dropped', async () => {
    await notes.init(FOLDER, USER);
    await notes.close();
    await deleteDatabaseKey(USER);
    // The kind is wrong-key and not no-key: asking for the deleted key makes a fresh random one,
    // which does not fit the file.
    expect(await kindOf(notes.init(FOLDER, USER))).toBe('wrong-key');
    expect(await sqlite.databaseExists(NAME)).toBe(true);
  });
});

describe('the random key, applied with one round', () => {
  // The rounds come first because this library takes them into account when the key is set.
  const oneRound = (key: string) => `PRAGMA kdf_iter = 1; PRAGMA key = '${key}';`;

  /** Reads the file with plain SQLCipher v4 settings and one key text, as any variant would. */
  function readWith(keyPragma: string): unknown {
    const db = new Sqlite3(databasePath(NAME));
    try {
      db.pragma("cipher = 'sqlcipher'");
      db.pragma('legacy = 4');
      db.exec(keyPragma);
      // Setting a key reads no page, so a wrong one shows only here. The read therefore sits
      // inside the try, and its error code is returned as a value to compare.
      return db.prepare('SELECT count(*) AS n FROM Notes').get();
    } catch (error) {
      return (error as { code?: string }).code;
    } finally {
      db.close();
    }
  }

  it('keys a new file with one round of key derivation, not the default rounds', async () => {
    const key = await getDatabaseKey(USER);
    await notes.init(FOLDER, USER);
    await notes.close();
    expect(readWith(oneRound(key))).toEqual({ n: 0 });
    // The same text without kdf_iter goes through the default 256,000 rounds and yields a
    // different cipher key, so page 1 does not decrypt.
    expect(readWith(`PRAGMA key = '${key}'`)).toBe('SQLITE_NOTADB');
  });

  it('re-keys a file made with the default rounds once, at its first open, rows kept', async () => {
    const key = await getDatabaseKey(USER);
    // The layout as released: the same key text as a passphrase.
    const old = new Sqlite3(databasePath(NAME));
    old.pragma("cipher = 'sqlcipher'");
    old.pragma('legacy = 4');
    old.exec(`PRAGMA key = '${key}'`);
    old.exec(
      "CREATE TABLE Notes (id INTEGER PRIMARY KEY, body TEXT); INSERT INTO Notes (body) VALUES ('Call the court');",
    );
    old.close();

    // The one-round form fails its first read, openAnyForm then succeeds with the bare passphrase,
    // and rekeyToOneRound rewrites the file under the same key text.
    await notes.init(FOLDER, USER);
    await notes.close();
    expect(readWith(oneRound(key))).toEqual({ n: 1 });
    expect(readWith(`PRAGMA key = '${key}'`)).toBe('SQLITE_NOTADB');
  });
});

describe('rekey', () => {
  it('waits for work queued before it, and later opens need the new key', async () => {
    const db = await sqlite.openDatabase(NAME, 'old');
    await db.executeSql('CREATE TABLE t (v TEXT)');
    // Not awaited, so the three inserts are still queued on the owner when the re-key is asked
    // for.
    const writes = [1, 2, 3].map((n) => db.executeSql('INSERT INTO t VALUES (?)', [String(n)]));
    await db.rekey("new'key");
    await Promise.all(writes);
    await db.close();
    // The file is closed by now, so this refusal comes from reading it, not from comparing keys in
    // memory.
    expect(await kindOf(sqlite.openDatabase(NAME, 'old'))).toBe('wrong-key');
    const again = await sqlite.openDatabase(NAME, "new'key");
    expect((await again.executeSql('SELECT count(*) AS n FROM t')).rows).toEqual([{ n: 3 }]);
    await again.close();
  });

  it('keeps the open handle working and hands the file only to callers with the new key', async () => {
    const db = await sqlite.openDatabase(NAME, 'old');
    await db.executeSql('CREATE TABLE t (v TEXT)');
    await db.rekey('new');
    await db.executeSql("INSERT INTO t VALUES ('after')");
    // Here the handle is still open, so openDatabase refuses by comparing the key with the
    // owner's, which rekey has updated.
    expect(await kindOf(sqlite.openDatabase(NAME, 'old'))).toBe('wrong-key');
    const shared = await sqlite.openDatabase(NAME, 'new');
    expect((await shared.executeSql('SELECT v FROM t')).rows).toEqual([{ v: 'after' }]);
    await Promise.all([shared.close(), db.close()]);
  });

  it.each([
    [
      'while another caller holds the file',
      async (db: Database) => {
        // A second lease on the same owner: with two leases rekey refuses, as the other holder did
        // not agree to a new key.
        const other = await sqlite.openDatabase(NAME, 'old');
        try {
          await db.rekey('new');
        } finally {
          // Released even though rekey rejects, so that closing db afterwards is the last close
          // and really shuts the file.
          await other.close();
        }
      },
      'io',
    ],
    [
      'a bare PRAGMA rekey statement',
      (db: Database) => db.executeSql("PRAGMA rekey = 'new'").then(() => undefined),
      'sql',
    ],
    ['an empty key', (db: Database) => db.rekey(''), 'no-key'],
  ])('refuses %s and keeps the old key', async (_, attempt, kind) => {
    const db = await sqlite.openDatabase(NAME, 'old');
    expect(await kindOf(attempt(db))).toBe(kind);
    await db.close();
    // Opened again after the close, so the old key is tested against the file itself; the new
    // handle is closed at once to leave nothing open.
    expect(await kindOf(sqlite.openDatabase(NAME, 'old').then((d) => d.close()))).toBe('opened');
  });
});
