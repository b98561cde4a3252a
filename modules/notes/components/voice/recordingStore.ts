import * as FileSystem from 'expo-file-system';

import files from '@platform/files';
import { discardRecording, saveRecording } from '../../db';

// The recorder writes into a cache folder of its own choosing: the bytes move into the voice
// folder of the app's files directory, and the recorder's file goes.
interface RecorderFile {
  bytes(): Promise<Uint8Array>;
  delete(): void;
}
const File = FileSystem.File as unknown as new (uri: string) => RecorderFile;

async function takeRecorderFile(uri: string): Promise<Uint8Array> {
  const file = new File(uri);
  const bytes = await file.bytes();
  try {
    file.delete();
  } catch {
    // a file left in the cache folder is the system's to clear
  }
  return bytes;
}

/** Keeps a finished recording in the voice folder; gives the path to store in its row. */
export async function keepRecording(uri: string, folderId: string | null): Promise<string> {
  return saveRecording(await takeRecorderFile(uri), folderId);
}

/** Throws away a cancelled recording: moved into the voice folder first, then deleted there. */
export async function dropRecording(uri: string | null, folderId: string | null): Promise<void> {
  if (!uri) return;
  await discardRecording(await keepRecording(uri, folderId));
}

/** A stored recording as the player takes it, and its release once played. */
export async function openRecording(path: string): Promise<{ uri: string; release(): void }> {
  const base = files.documentDirectory.endsWith('/')
    ? files.documentDirectory
    : `${files.documentDirectory}/`;
  return { uri: `${base}${path}`, release: () => undefined };
}
