/*
 * Carries out the file operations with expo-file-system, resolving the caller's paths under the
 * document directory. Each path is split by fileSegments() or pathSegments() and becomes a native
 * file or directory object, on which the method then works. Writes and moves create the parent
 * folder first. A download is the one operation that also uses the cache directory.
 */
import * as FileSystem from 'expo-file-system';

import { checkBase64, checkDownloadUrl, describeUrl, fileSegments, pathSegments } from './safePath';
import { FilesError, type DownloadOptions, type FilesApi } from './types';

// The type check resolves this package's web typings (the project prefers `.web` files), where
// File and Directory lose their native members; this is the native surface the layer uses.
interface NativeDirectory {
  readonly uri: string;
  readonly name: string;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
  readonly exists: boolean;
  list(): { readonly name: string }[];
  delete(): void;
}

interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  readonly size: number;
  readonly parentDirectory: NativeDirectory;
  text(): Promise<string>;
  base64(): Promise<string>;
  write(content: string, options?: { encoding?: 'utf8' | 'base64' }): void;
  delete(): void;
  move(destination: NativeFile, options?: { overwrite?: boolean }): Promise<void>;
}

type Part = string | NativeDirectory | NativeFile;

/**
 * The casts change types only; at run time these are the package's own classes.
 */
const File = FileSystem.File as unknown as {
  new (...parts: Part[]): NativeFile;
  downloadFileAsync(
    url: string,
    to: NativeFile,
    options?: { idempotent?: boolean },
  ): Promise<unknown>;
};
const Directory = FileSystem.Directory as unknown as new (...parts: Part[]) => NativeDirectory;
const Paths = FileSystem.Paths as unknown as {
  readonly document: NativeDirectory;
  readonly cache: NativeDirectory;
  info(uri: string): { exists: boolean; isDirectory: boolean | null };
};

function fileAt(path: string): NativeFile {
  return new File(Paths.document, ...fileSegments(path));
}

function directoryAt(path: string): NativeDirectory {
  return new Directory(Paths.document, ...pathSegments(path));
}

/**
 * The native download cannot be cancelled, so a timeout or a cancel fails the call at once and
 * `late` removes what the download leaves when it ends after all.
 */
function withTimeout<T>(
  work: Promise<T>,
  options: DownloadOptions | undefined,
  late: () => void,
): Promise<T> {
  const timeoutMs = options?.timeoutMs;
  const signal = options?.signal;
  // With nothing to wait for but the work, its promise is returned as it is and `late` is never
  // called.
  if (timeoutMs === undefined && !signal) return work;
  return new Promise<T>((resolve, reject) => {
    // Decides who handles the end of the work. With a timeout of 5000 ms and a download that takes
    // 8 seconds, the caller is rejected at 5 seconds and `late` cleans up at 8.
    let gaveUp = false;
    const giveUp = (why: string) => {
      gaveUp = true;
      reject(new Error(why));
    };
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => giveUp(`timed out after ${timeoutMs} ms`), timeoutMs);
    const cancel = () => giveUp('cancelled');
    // A signal that is already aborted does not fire the event again, so it is tested by hand.
    if (signal?.aborted) cancel();
    signal?.addEventListener('abort', cancel);
    // Runs when the work ends, not on giving up. A cancel after a timeout changes nothing, since a
    // promise settles once.
    const settle = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    };
    work.then(
      (value) => {
        settle();
        if (gaveUp) late();
        else resolve(value);
      },
      (error: unknown) => {
        settle();
        if (gaveUp) late();
        else reject(error);
      },
    );
  });
}

function makeParent(file: NativeFile): void {
  file.parentDirectory.create({ intermediates: true, idempotent: true });
}

const impl = {
  documentDirectory: Paths.document.uri,

  // Android streams a download straight into its target, so it lands in the cache first and
  // is moved into place only once complete.
  async downloadToFile(url: string, path: string, options?: DownloadOptions): Promise<void> {
    // Resolved before the download starts, so a refused path costs no network traffic.
    const target = fileAt(path);
    checkDownloadUrl(url);
    // The random part keeps downloads started in the same millisecond from sharing a file.
    const temp = new File(
      Paths.cache,
      `download-${Date.now()}-${Math.random().toString(36).slice(2)}`,
    );
    try {
      await withTimeout(File.downloadFileAsync(url, temp, { idempotent: true }), options, () => {
        if (temp.exists) temp.delete();
      });
    } catch (error) {
      // After a timeout the download may still be writing, so this removes what is there now and
      // the `late` callback above removes what appears afterwards.
      if (temp.exists) temp.delete();
      throw new FilesError('download-failed', `Download of ${describeUrl(url)} failed`, {
        cause: error,
      });
    }
    try {
      makeParent(target);
      // move() repoints `temp` at the target, so the clean-up is for failures only.
      await temp.move(target, { overwrite: true });
    } catch (error) {
      if (temp.exists) temp.delete();
      // A failed move is passed on as it is; only a failure to fetch becomes download-failed.
      throw error;
    }
  },

  async list(dir: string): Promise<string[]> {
    return directoryAt(dir)
      .list()
      .map((entry) => entry.name)
      .sort();
  },

  async getInfo(path: string) {
    // The path may name a file or a folder. A directory object serves just to get the URI, and
    // Paths.info() tells which it is.
    const at = directoryAt(path);
    const info = Paths.info(at.uri);
    if (!info.exists) return { exists: false, size: 0 };
    return { exists: true, size: info.isDirectory ? 0 : new File(at.uri).size };
  },

  readText: async (path: string) => fileAt(path).text(),

  readBase64: async (path: string) => fileAt(path).base64(),

  async writeText(path: string, text: string): Promise<void> {
    const file = fileAt(path);
    makeParent(file);
    file.write(text);
  },

  async writeBase64(path: string, base64: string): Promise<void> {
    const file = fileAt(path);
    // Checked before makeParent(), so refused content leaves no new folder behind.
    checkBase64(base64);
    makeParent(file);
    file.write(base64, { encoding: 'base64' });
  },

  async makeDirectory(dir: string): Promise<void> {
    directoryAt(dir).create({ intermediates: true, idempotent: true });
  },

  async deleteFile(path: string): Promise<void> {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },

  async deleteDirectory(dir: string): Promise<void> {
    // Called only for what it may throw; the result is dropped, because directoryAt() splits the
    // path with pathSegments().
    fileSegments(dir);
    const folder = directoryAt(dir);
    const info = Paths.info(folder.uri);
    // A folder that is already gone counts as deleted, as with deleteFile().
    if (!info.exists) return;
    if (!info.isDirectory) throw new Error(`Not a folder: ${dir}`);
    folder.delete();
  },

  async move(from: string, to: string): Promise<void> {
    const source = fileAt(from);
    const target = fileAt(to);
    // Compared by resolved URI, so the overwriting move below is never asked to replace a file
    // with itself.
    if (source.uri === target.uri) return;
    if (!source.exists) throw new Error(`No such file: ${from}`);
    makeParent(target);
    await source.move(target, { overwrite: true });
  },
} satisfies FilesApi;

export default impl;
