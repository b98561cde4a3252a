import type { ImageSourcePropType } from 'react-native';

/** A photo the user has just picked and cropped, not yet kept in the app's files. */
export interface PickedPhoto {
  /** Where it can be shown until it is kept. */
  uri: string;
  /** Its bytes, which are what is kept. */
  base64: string;
}

// Where kept photos live in the app's files.
export const PHOTO_DIR = 'clients/photos';

export const DEFAULT_PICTURE: ImageSourcePropType = require('../assets/images/user.jpg');

/** A name no other kept photo has. */
export function uniquePhotoName(): string {
  const random = Math.random().toString(36).slice(2, 10);
  return `${PHOTO_DIR}/${Date.now().toString(36)}-${random}.jpg`;
}
