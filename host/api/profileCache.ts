import storage from '@platform/storage';
import { getUserData } from '../services/account';

function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

async function writeOrRemove(key: string, value: string | null): Promise<void> {
  if (value === null) await storage.removeItem(key);
  else await storage.setItem(key, value);
}

/**
 * Copies the signed-in user's profile into key-value storage. A field the profile lacks
 * removes its key, and so does a missing or empty folder id, so nothing of a previous user
 * (above all the folder that names the module databases) is left behind.
 */
export async function saveUserStorage(): Promise<void> {
  const profile = await getUserData();
  if (!profile) return;
  // Profiles come from the server, so any field may be missing whatever its declared type.
  const entries: [string, unknown][] = [
    ['user_name', profile.name],
    ['com_name', profile.company],
    ['image', profile.image],
    ['country', profile.country],
  ];
  for (const [key, value] of entries) {
    await writeOrRemove(key, asText(value));
  }
  const folderId = asText(profile.folderId);
  await writeOrRemove('folderid', folderId === '' ? null : folderId);
}
