import { readRecording, saveRecording } from '../../db';

/**
 * Keeps a finished recording: the recorder gives a page-local address, so its bytes are
 * stored in the voice folder and the address is let go. Gives the path to store in its row.
 */
export async function keepRecording(uri: string, folderId: string | null): Promise<string> {
  try {
    const blob = await (await fetch(uri)).blob();
    return await saveRecording(blob, folderId);
  } finally {
    URL.revokeObjectURL(uri);
  }
}

/** Throws away a cancelled recording: nothing of it was stored. */
export async function dropRecording(uri: string | null, _folderId: string | null): Promise<void> {
  if (uri) URL.revokeObjectURL(uri);
}

/** A stored recording as the player takes it, and its release once played. */
export async function openRecording(path: string): Promise<{ uri: string; release(): void }> {
  const bytes = await readRecording(path);
  const type = path.endsWith('.webm') ? 'audio/webm' : path.endsWith('.ogg') ? 'audio/ogg' : '';
  const uri = URL.createObjectURL(new Blob([bytes as BlobPart], type ? { type } : undefined));
  return { uri, release: () => URL.revokeObjectURL(uri) };
}
