import * as ImagePicker from 'expo-image-picker';
import type { ImageSourcePropType } from 'react-native';

import files from '@platform/files';
import { DEFAULT_PICTURE, type PickedPhoto, uniquePhotoName } from './photoTypes';

export { DEFAULT_PICTURE, type PickedPhoto } from './photoTypes';

const FILE_SCHEME = 'file://';

/** The gallery with the system's square crop; null when the user cancels. */
export async function pickPhoto(): Promise<PickedPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.9,
    base64: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.base64) return null;
  return { uri: asset.uri, base64: asset.base64 };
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
