import { ImageManipulator, type ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { ImageSourcePropType } from 'react-native';

import files from '@platform/files';
import { DEFAULT_PICTURE, type PickedPhoto, uniquePhotoName } from './photoTypes';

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

/**
 * Copies the picked photo out of the picker's cache, which the system may clear, into the app's
 * files under a name of its own; gives the plain path to store (the screens add "file://").
 */
export async function keepPhoto(photo: PickedPhoto): Promise<string> {
  const name = uniquePhotoName();
  await files.writeBase64(name, photo.base64);
  const base = files.documentDirectory.startsWith(FILE_SCHEME)
    ? files.documentDirectory.slice(FILE_SCHEME.length)
    : files.documentDirectory;
  return `${base.endsWith('/') ? base : `${base}/`}${name}`;
}

/** What shows a stored photo path, or the default picture for none. */
export function usePhotoSource(image: string | null | undefined): ImageSourcePropType {
  return image ? { uri: `${FILE_SCHEME}${image}` } : DEFAULT_PICTURE;
}
