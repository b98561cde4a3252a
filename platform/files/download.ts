import { checkDownloadUrl, describeUrl } from './safePath';
import { FilesError, type DownloadOptions } from './types';

/** Fetches a whole download into memory; any failure, a bad status included, is download-failed. */
export async function fetchDownload(
  url: string,
  options?: DownloadOptions,
): Promise<Uint8Array<ArrayBuffer>> {
  checkDownloadUrl(url);
  const timeoutMs = options?.timeoutMs;
  const controller = new AbortController();
  const cancel = () => controller.abort();
  if (options?.signal?.aborted) cancel();
  options?.signal?.addEventListener('abort', cancel);
  // The body is read under the same timer, so a transfer that stalls half-way fails too.
  const timer =
    timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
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
    const why = options?.signal?.aborted
      ? ' (cancelled)'
      : controller.signal.aborted
        ? ` after ${timeoutMs} ms`
        : '';
    throw new FilesError('download-failed', `Download of ${describeUrl(url)} failed${why}`, {
      cause: error,
    });
  } finally {
    clearTimeout(timer);
    options?.signal?.removeEventListener('abort', cancel);
  }
}
