import * as FileSystem from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { logError } from '@platform/log';
import { dialogInfo } from '../dialogs';

// The type check resolves this package's web typings, which lack the native members used here.
interface NativeFile {
  readonly uri: string;
  write(content: string, options?: { encoding?: 'utf8' | 'base64' }): void;
}
const File = FileSystem.File as unknown as new (...parts: unknown[]) => NativeFile;
const Paths = FileSystem.Paths as unknown as { readonly document: unknown };

const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download';
// From Android 13 the write-storage permission no longer exists and is always refused; the
// app may still add its own files to the downloads folder.
const ANDROID_WITHOUT_STORAGE_PERMISSION = 33;

/** Writes the document under `fileName` (documents on iOS, downloads on Android) and opens it. */
export async function actualDownload(fileBase64: string, fileName: string): Promise<void> {
  const file =
    Platform.OS === 'android'
      ? new File(ANDROID_DOWNLOADS, fileName)
      : new File(Paths.document, fileName);
  file.write(fileBase64, { encoding: 'base64' });
  // No viewer of its own: the system's sheet offers the PDF viewers and a preview.
  await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
}

export async function downloadPDF(fileBase64: string, fileName: string): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= ANDROID_WITHOUT_STORAGE_PERMISSION) {
    await actualDownload(fileBase64, fileName);
    return;
  }
  let granted: string;
  try {
    granted = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
  } catch (error) {
    logError('Exception at Finish at downloadPDF(): ', error);
    return;
  }
  if (granted === PermissionsAndroid.RESULTS.GRANTED) {
    await actualDownload(fileBase64, fileName);
  } else {
    dialogInfo('Permission required', 'You need to give storage permission to download the file');
  }
}
