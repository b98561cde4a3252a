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

function documentsBase(): string {
  const base = files.documentDirectory;
  return base.endsWith('/') ? base : `${base}/`;
}

/** The full path of `name` in the documents directory, as native viewers take it. */
export function documentPath(name: string): string {
  return documentsBase() + name;
}

/**
 * `path` relative to the documents directory, given full or relative. Anything else is passed
 * on as it is, for the file layer to refuse.
 */
export function documentsRelative(path: string): string {
  const base = documentsBase();
  return path.startsWith(base) ? path.slice(base.length) : path;
}

/** Starts deleting the file at `path` (in the documents directory) when there is one. */
export async function deleteFile(path: string): Promise<void> {
  const relative = documentsRelative(path);
  const info = await files.getInfo(relative);
  if (!info.exists) return;
  files
    .deleteFile(relative)
    .catch((error: unknown) => logWarn(`deleteFile of ${path} failed: `, error));
}
