import files from '@platform/files';
import { base64ToBytes, bytesToBase64 } from '@platform/files/base64';
import { FilesError } from '@platform/files/types';
import { logWarn } from '@platform/log';

/** The recordings' folder in the app's files directory; nothing outside it is ever deleted. */
export const VOICE_DIR = 'voice';
/** What follows the folder id in a recording's name. */
export const VOICE_FILE_INFIX = '_voice_';

// A folder id that could step out of the voice folder is refused, never rewritten.
const UNSAFE_ID = /[/\\\u0000]|\.\./;
const IN_VOICE_DIR = new RegExp(`^${VOICE_DIR}/([^/\\\\]+)$`);

/**
 * `<folder id>_voice_<n>`: n is the time in milliseconds plus half the second of the minute,
 * fraction dropped; "null" stands for a missing folder id, as in the database file's name.
 */
export function voiceFileName(folderId: string | null | undefined, now: Date = new Date()): string {
  const id = folderId || 'null';
  if (UNSAFE_ID.test(id)) {
    throw new FilesError('unsafe-path', `Refused folder id ${JSON.stringify(id)}`);
  }
  return `${id}${VOICE_FILE_INFIX}${now.getTime() + Math.floor(now.getSeconds() / 2)}`;
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'audio/webm': '.webm',
  'audio/ogg': '.ogg',
  'audio/mp4': '.m4a',
  'audio/x-m4a': '.m4a',
  'audio/aac': '.m4a',
  'audio/mpeg': '.mp3',
  'audio/wav': '.wav',
};

/** The file ending for a recording's media type (its parameters ignored); ".m4a" when unknown. */
export function recordingExtension(mimeType: string | null | undefined): string {
  const base = (mimeType ?? '').split(';')[0].trim().toLowerCase();
  return EXTENSIONS[base] ?? '.m4a';
}

/** The stored path of a new recording: `voice/<folder id>_voice_<n><ending>`. */
export function voiceFilePath(
  folderId: string | null | undefined,
  extension = '.m4a',
  now: Date = new Date(),
): string {
  return `${VOICE_DIR}/${voiceFileName(folderId, now)}${extension}`;
}

/**
 * Stores a recording's bytes in the voice folder and gives the path to keep in its row. The
 * bytes themselves are kept, so the recording outlives the page that made it.
 */
export async function saveRecording(
  recording: Uint8Array | Blob,
  folderId: string | null | undefined,
  now: Date = new Date(),
): Promise<string> {
  const isBlob = typeof Blob !== 'undefined' && recording instanceof Blob;
  const bytes = isBlob ? new Uint8Array(await recording.arrayBuffer()) : (recording as Uint8Array);
  const path = voiceFilePath(folderId, recordingExtension(isBlob ? recording.type : null), now);
  await files.writeBase64(path, bytesToBase64(bytes));
  return path;
}

/** A stored recording's bytes, for the player. */
export async function readRecording(path: string): Promise<Uint8Array> {
  const inside = voiceFileInFolder(path);
  if (!inside) throw new FilesError('unsafe-path', `Not a recording: ${JSON.stringify(path)}`);
  return base64ToBytes(await files.readBase64(inside));
}

/**
 * The path relative to the files directory when it names a file right inside the voice
 * folder (given relative, or under the files directory's address); otherwise null.
 */
export function voiceFileInFolder(path: string | null | undefined): string | null {
  if (typeof path !== 'string') return null;
  const base = files.documentDirectory;
  const relative = base && path.startsWith(base) ? path.slice(base.length) : path;
  const match = IN_VOICE_DIR.exec(relative);
  if (!match || match[1] === '.' || match[1] === '..') return null;
  return relative;
}

/**
 * Deletes a recording's file when it lies inside the voice folder; any other path is left
 * alone. Never fails: the row is gone already, so a file that stays is only logged.
 */
export async function deleteVoiceFile(path: string | null | undefined): Promise<boolean> {
  const inside = voiceFileInFolder(path);
  if (!inside) {
    if (path) logWarn(`Left a recording outside ${VOICE_DIR}/ alone: ${JSON.stringify(path)}`);
    return false;
  }
  try {
    await files.deleteFile(inside);
    return true;
  } catch (error) {
    logWarn(`Can't delete the recording ${JSON.stringify(inside)}: `, error);
    return false;
  }
}

/** Removes the file of a recording that was cancelled instead of saved. */
export function discardRecording(path: string | null | undefined): Promise<boolean> {
  return deleteVoiceFile(path);
}
