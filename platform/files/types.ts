/** The app's files: the documents directory (OPFS on web). Paths are relative to it. */
export interface FileInfo {
  exists: boolean;
  size: number;
}

export interface DownloadOptions {
  /** Milliseconds before the download is abandoned as failed; none when absent. */
  timeoutMs?: number;
  /** Cancels the download: the call fails at once and leaves no file. */
  signal?: AbortSignal;
}

export interface FilesApi {
  /** Base URI of the documents directory, for display and for handing to native viewers. */
  readonly documentDirectory: string;
  /** Downloads `url` into `path`; fails on a non-2xx status and leaves no partial file. */
  downloadToFile(url: string, path: string, options?: DownloadOptions): Promise<void>;
  list(dir: string): Promise<string[]>;
  getInfo(path: string): Promise<FileInfo>;
  readText(path: string): Promise<string>;
  readBase64(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  writeBase64(path: string, base64: string): Promise<void>;
  makeDirectory(dir: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /** Removes the folder with all it holds; one already gone is no failure, the root is refused. */
  deleteDirectory(dir: string): Promise<void>;
  /** Moves the file `from` to `to`, replacing a file there; the target is never left half made. */
  move(from: string, to: string): Promise<void>;
}

export type FilesErrorKind = 'unsafe-path' | 'insecure-url' | 'download-failed' | 'not-base64';

export class FilesError extends Error {
  readonly kind: FilesErrorKind;
  /** The HTTP status of a refused download. */
  readonly status: number | undefined;
  constructor(
    kind: FilesErrorKind,
    message: string,
    options?: { status?: number; cause?: unknown },
  ) {
    super(message, { cause: options?.cause });
    this.name = 'FilesError';
    this.kind = kind;
    this.status = options?.status;
  }
}
