import assets from '@platform/assets';
import files from '@platform/files';
import { logError, logWarn } from '@platform/log';
import { _uint8ToBase64 } from './base64';
import { startsWithPdfHeader } from './fields';

/**
 * The packaged file `name` as base64 text. A PDF must really be one: a web server answers a
 * missing static file with the app's own page.
 */
export async function readFileFromAssets(name: string): Promise<string> {
  try {
    const bytes = await assets.readAsset(name);
    if (name.toLowerCase().endsWith('.pdf') && !startsWithPdfHeader(bytes)) {
      throw new Error(`Packaged file ${name} is not a PDF`);
    }
    return _uint8ToBase64(bytes);
  } catch (error) {
    logError('load file path error ', error);
    throw error;
  }
}

/** Starts deleting the file at `path` (in the documents directory) when there is one. */
export async function deleteFile(path: string): Promise<void> {
  const info = await files.getInfo(path);
  if (!info.exists) return;
  files
    .deleteFile(path)
    .catch((error: unknown) => logWarn(`deleteFile of ${path} failed: `, error));
}
