import * as ImagePicker from 'expo-image-picker';
import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { logFailure } from '@platform/log';
import files from '@platform/files';
import { getFolderId } from '../db/database';
import { DEFAULT_PICTURE, isKeptPhotoName, type PickedPhoto, uniquePhotoName } from './photoTypes';

export { DEFAULT_PICTURE, type PickedPhoto } from './photoTypes';

const SIZE = 400;
const JPEG = 'image/jpeg';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked file is no picture'));
    image.src = src;
  });
}

/** The browser offers no crop: the centre square, brought to 400 by 400, as a JPEG. */
async function squareCrop(src: string): Promise<PickedPhoto> {
  const image = await loadImage(src);
  const side = Math.min(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = SIZE;
  canvas.height = SIZE;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop the picture on');
  context.drawImage(
    image,
    (image.naturalWidth - side) / 2,
    (image.naturalHeight - side) / 2,
    side,
    side,
    0,
    0,
    SIZE,
    SIZE,
  );
  const uri = canvas.toDataURL(JPEG, 0.9);
  return { uri, base64: uri.slice(uri.indexOf(',') + 1) };
}

/** The browser's file chooser; null when the user cancels. */
export async function pickPhoto(): Promise<PickedPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return squareCrop(asset.uri);
}

// Photos read once per page: the list shows the same ones again at every return.
const shownPhotos = new Map<string, string>();

/**
 * The picked picture's address is a blob or data address that a reload loses: its bytes go into
 * the app's files, and the stored path is the files layer's own.
 */
export async function keepPhoto(photo: PickedPhoto): Promise<string> {
  const name = uniquePhotoName(await getFolderId());
  await files.writeBase64(name, photo.base64);
  shownPhotos.set(name, `data:${JPEG};base64,${photo.base64}`);
  return name;
}

/**
 * Deletes a kept photo no contact uses any more. A path this module did not write (an imported
 * one, or none) is left alone; a failure is logged, never passed on.
 */
export async function discardPhoto(path: string | null | undefined): Promise<void> {
  if (!path || !isKeptPhotoName(path)) return;
  shownPhotos.delete(path);
  try {
    await files.deleteFile(path);
  } catch (error) {
    logFailure('contactPhoto', 'discardPhoto', error, { level: 'warn' });
  }
}

/** What shows a stored photo: read from the app's files, the default picture until then. */
export function usePhotoSource(image: string | null | undefined): ImageSourcePropType {
  const [loaded, setLoaded] = useState<{ image: string; uri: string | null } | null>(null);
  const known = image ? shownPhotos.get(image) : undefined;
  const isLoaded = loaded !== null && loaded.image === image;
  useEffect(() => {
    if (!image || shownPhotos.has(image)) return;
    let isCurrent = true;
    files.readBase64(image).then(
      (base64) => {
        const address = `data:${JPEG};base64,${base64}`;
        shownPhotos.set(image, address);
        if (isCurrent) setLoaded({ image, uri: address });
      },
      (error: unknown) => {
        // A path from elsewhere (an import) or a photo gone: the default picture stays.
        logFailure('contactPhoto', 'usePhotoSource', error, { level: 'warn' });
        if (isCurrent) setLoaded({ image, uri: null });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [image]);
  const uri = known ?? (isLoaded ? loaded.uri : null);
  return uri ? { uri } : DEFAULT_PICTURE;
}
