import { assertDatabaseKey, rekeyPragma } from './names';
import {
  DatabaseError,
  type Database,
  type KeyedSqliteApi,
  type RekeyableDatabase,
  type SqliteApi,
  type Statement,
} from './types';

const REKEY_PREFIX = "PRAGMA rekey = '";

/**
 * A re-key travels as a batch of its one PRAGMA, so that it waits in the file's queue behind
 * earlier work; each driver runs such a batch bare, since re-keying rewrites the file in a
 * transaction of its own.
 */
export function isRekeyBatch(statements: readonly Pick<Statement, 'sql'>[]): boolean {
  return statements.length === 1 && statements[0].sql.startsWith(REKEY_PREFIX);
}

function rekeyable(db: Database): RekeyableDatabase {
  return {
    name: db.name,
    get isClosed() {
      return db.isClosed;
    },
    transaction: db.transaction.bind(db),
    executeSql: db.executeSql.bind(db),
    executeBatch: db.executeBatch.bind(db),
    close: db.close.bind(db),
    async rekey(newKey: string): Promise<void> {
      assertDatabaseKey(newKey);
      try {
        await db.executeBatch([{ sql: rekeyPragma(newKey) }]);
      } catch (error) {
        if (error instanceof DatabaseError && error.kind === 'closed') throw error;
        // The statement held the new key, so no text of it goes into the message.
        throw new DatabaseError('io', `Cannot re-key database ${db.name}`, { cause: error });
      }
    },
  };
}

/** The variant's API with handles that can re-key their file. */
export function withRekey(api: SqliteApi): KeyedSqliteApi {
  return {
    databaseExists: api.databaseExists.bind(api),
    deleteDatabase: api.deleteDatabase.bind(api),
    async openDatabase(name: string, key: string): Promise<RekeyableDatabase> {
      return rekeyable(await api.openDatabase(name, key));
    },
  };
}
