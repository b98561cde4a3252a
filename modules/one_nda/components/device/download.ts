import * as FileSystem from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { logError, logWarn } from '@platform/log';
import storage from '@platform/storage';
import { dialogInfo } from '../dialogs';

// The type check resolves this package's web typings, which lack the native members used here.
interface NativeFile {
  readonly uri: string;
  readonly name: string;
  write(content: string, options?: { encoding?: 'utf8' | 'base64' }): void;
  delete(): void;
}
interface NativeDirectory {
  readonly uri: string;
  readonly name: string;
  readonly exists: boolean;
  list(): (NativeFile | NativeDirectory)[];
  createFile(name: string, mimeType: string | null): NativeFile;
}
const File = FileSystem.File as unknown as new (...parts: unknown[]) => NativeFile;
const Directory = FileSystem.Directory as unknown as {
  new (uri: string): NativeDirectory;
  pickDirectoryAsync(initialUri?: string): Promise<NativeDirectory>;
};
const Paths = FileSystem.Paths as unknown as {
  readonly document: unknown;
  readonly cache: unknown;
};

const PDF_MIME = 'application/pdf';
const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download';
// From Android 10 apps may no longer write to the shared downloads folder by its path: the
// user picks a folder once through the system's picker, and the app keeps its grant.
const ANDROID_SCOPED_STORAGE = 29;
const FOLDER_KEY = 'one_nda.downloadFolder';

/** Hands the written file to the system's sheet, which offers the PDF viewers and a preview. */
async function openFile(uri: string): Promise<void> {
  await Sharing.shareAsync(uri, { mimeType: PDF_MIME, UTI: 'com.adobe.pdf' });
}

/** The folder the user picked before while it is still granted, else a newly picked one. */
async function downloadFolder(): Promise<NativeDirectory> {
  const kept = await storage.getItem(FOLDER_KEY);
  if (kept) {
    try {
      const folder = new Directory(kept);
      if (folder.exists) {
        folder.list();
        return folder;
      }
    } catch (error) {
      // The grant was withdrawn or the folder removed: ask again.
      logWarn('The kept download folder can no longer be written: ', error);
    }
  }
  const picked = await Directory.pickDirectoryAsync();
  await storage.setItem(FOLDER_KEY, picked.uri);
  return picked;
}

/** Writes `fileName` into the picked folder, replacing a file of that name so it keeps it. */
async function saveThroughPicker(fileBase64: string, fileName: string): Promise<void> {
  const folder = await downloadFolder();
  // A second document of the same name would be given a " (1)" suffix: the old one goes first.
  const existing = folder
    .list()
    .find((entry): entry is NativeFile => !('createFile' in entry) && entry.name === fileName);
  existing?.delete();
  folder.createFile(fileName, PDF_MIME).write(fileBase64, { encoding: 'base64' });
  // The share sheet takes files of the app's own only: it opens a copy from the cache.
  const copy = new File(Paths.cache, fileName);
  copy.write(fileBase64, { encoding: 'base64' });
  await openFile(copy.uri);
}

/** Writes the document under `fileName` (documents on iOS, downloads on Android) and opens it. */
export async function actualDownload(fileBase64: string, fileName: string): Promise<void> {
  if (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_SCOPED_STORAGE) {
    await saveThroughPicker(fileBase64, fileName);
    return;
  }
  const file =
    Platform.OS === 'android'
      ? new File(ANDROID_DOWNLOADS, fileName)
      : new File(Paths.document, fileName);
  file.write(fileBase64, { encoding: 'base64' });
  await openFile(file.uri);
}

export async function downloadPDF(fileBase64: string, fileName: string): Promise<void> {
  // The picker's grant stands in for the storage permission from Android 10 on.
  if (Platform.OS !== 'android' || Number(Platform.Version) >= ANDROID_SCOPED_STORAGE) {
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
