import type { ImageSourcePropType } from 'react-native';

/** A photo the user has just picked and cropped, not yet kept in the app's files. */
export interface PickedPhoto {
  /** Where it can be shown until it is kept. */
  uri: string;
  /** Its bytes, which are what is kept. */
  base64: string;
}

// Where kept photos live in the app's files: one folder per user, by folder id, which account
// deletion removes whole.
export const PHOTO_DIR = 'clients/photos';

/** The user's photo folder ("null" for no folder id, as the database file's name has). */
export function photoDirOf(folderId: string | null | undefined): string {
  return `${PHOTO_DIR}/${folderId || 'null'}`;
}

export const DEFAULT_PICTURE: ImageSourcePropType = require('../assets/images/user.jpg');

/** A name in the user's folder that no other kept photo has. */
export function uniquePhotoName(folderId: string | null | undefined): string {
  const random = Math.random().toString(36).slice(2, 10);
  return `${photoDirOf(folderId)}/${Date.now().toString(36)}-${random}.jpg`;
}

/** Whether the name is one of the kept photos, which only this module writes and deletes. */
export function isKeptPhotoName(name: string): boolean {
  return name.startsWith(`${PHOTO_DIR}/`) && !name.split('/').includes('..');
}
