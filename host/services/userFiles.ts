import files from '@platform/files';
import sqlite, { closeAllDatabases } from '@platform/sqlite';
import type { UserFilePlace } from '../modules/registry';

// The folder id names paths: one that could reach past its own files (a separator, "." or
// "..") would name another user's, or everyone's, so it is refused rather than cleaned.
const UNSAFE_FOLDER_ID = /[/\\\u0000-\u001f]|^\.\.?$/;

async function removePlace(place: UserFilePlace, folderId: string): Promise<void> {
  switch (place.kind) {
    case 'database': {
      const name = place.fileName(folderId);
      if (await sqlite.databaseExists(name)) await sqlite.deleteDatabase(name);
      return;
    }
    case 'files': {
      if (!(await files.getInfo(place.dir)).exists) return;
      const prefix = folderId + place.infix;
      for (const name of await files.list(place.dir)) {
        if (name.startsWith(prefix)) await files.deleteFile(`${place.dir}/${name}`);
      }
      return;
    }
    case 'folder':
      await files.deleteDirectory(`${place.parent}/${folderId}`);
  }
}

/**
 * Removes what the places hold of the user of `folderId`, every place tried even after one
 * fails; the first failure is passed on once all were tried.
 */
export async function removeUserFiles(
  folderId: string,
  places: readonly UserFilePlace[],
): Promise<void> {
  if (UNSAFE_FOLDER_ID.test(folderId)) {
    throw new Error(`Refused to erase the files of the folder id ${JSON.stringify(folderId)}`);
  }
  // A module may still hold its file; nothing of the user's may stay open.
  await closeAllDatabases();
  const failures: unknown[] = [];
  for (const place of places) {
    await removePlace(place, folderId).catch((error: unknown) => failures.push(error));
  }
  if (failures.length > 0) throw failures[0];
}
