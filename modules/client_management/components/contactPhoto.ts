import { ImageManipulator, type ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { ImageSourcePropType } from 'react-native';

import files from '@platform/files';
import { logFailure } from '@platform/log';
import { getFolderId } from '../db/database';
import { DEFAULT_PICTURE, isKeptPhotoName, type PickedPhoto, uniquePhotoName } from './photoTypes';

export { DEFAULT_PICTURE, type PickedPhoto } from './photoTypes';

const FILE_SCHEME = 'file://';

// The size every kept photo has; the picker's crop gives a square of any size.
const SIZE = 400;

// Type-checking takes the package's web typing first, which gives its module as the class; on
// a phone it is the module object, whose `manipulate` starts a chain of changes on the picture.
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

/** The square brought to 400 by 400, as a JPEG with its bytes. */
async function toPhotoSize(uri: string): Promise<PickedPhoto> {
  const image = await manipulator
    .manipulate(uri)
    .resize({ width: SIZE, height: SIZE })
    .renderAsync();
  const result = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9, base64: true });
  if (!result.base64) throw new Error('The resized photo came without its bytes');
  return { uri: result.uri, base64: result.base64 };
}

/** The gallery with the system's square crop, brought to 400 by 400; null when the user cancels. */
export async function pickPhoto(): Promise<PickedPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return toPhotoSize(asset.uri);
}

/** The documents directory as a plain path ending in "/", as stored paths begin. */
function documentsBase(): string {
  const base = files.documentDirectory.startsWith(FILE_SCHEME)
    ? files.documentDirectory.slice(FILE_SCHEME.length)
    : files.documentDirectory;
  return base.endsWith('/') ? base : `${base}/`;
}

/**
 * Copies the picked photo out of the picker's cache, which the system may clear, into the
 * user's photo folder under a name of its own; gives the plain path to store (the screens add
 * "file://").
 */
export async function keepPhoto(photo: PickedPhoto): Promise<string> {
  const name = uniquePhotoName(await getFolderId());
  await files.writeBase64(name, photo.base64);
  return `${documentsBase()}${name}`;
}

/**
 * Deletes a kept photo no contact uses any more. A path this module did not write (an imported
 * one, or none) is left alone; a failure is logged, never passed on.
 */
export async function discardPhoto(path: string | null | undefined): Promise<void> {
  const base = documentsBase();
  if (!path?.startsWith(base)) return;
  const name = path.slice(base.length);
  if (!isKeptPhotoName(name)) return;
  try {
    await files.deleteFile(name);
  } catch (error) {
    logFailure('contactPhoto', 'discardPhoto', error, { level: 'warn' });
  }
}

/** What shows a stored photo path, or the default picture for none. */
export function usePhotoSource(image: string | null | undefined): ImageSourcePropType {
  return image ? { uri: `${FILE_SCHEME}${image}` } : DEFAULT_PICTURE;
}
