import { checkDownloadUrl, describeUrl } from './safePath';
import { FilesError } from './types';

/** Fetches a whole download into memory; any failure, a bad status included, is download-failed. */
export async function fetchDownload(url: string): Promise<Uint8Array<ArrayBuffer>> {
  checkDownloadUrl(url);
  try {
    const response = await fetch(url);
    if (!response.ok) {
      throw new FilesError(
        'download-failed',
        `Download of ${describeUrl(url)} failed with status ${response.status}`,
        { status: response.status },
      );
    }
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    if (error instanceof FilesError) throw error;
    throw new FilesError('download-failed', `Download of ${describeUrl(url)} failed`, {
      cause: error,
    });
  }
}
