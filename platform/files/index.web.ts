/*
 * Implements the files API on the browser's origin private file system (OPFS). A path is first
 * split and checked by pathSegments or fileSegments, then walked one handle at a time from the
 * documents folder. Writes go through writeWhole and deletions through removeEntry, while reads
 * share readFile. No handle is kept between calls, so each operation starts again from the storage
 * root.
 */
import { base64ToBytes, bytesToBase64 } from './base64';
import { fetchDownload } from './download';
import { checkBase64, fileSegments, pathSegments } from './safePath';
import type { DownloadOptions, FilesApi } from './types';

// The documents live in their own OPFS folder, apart from the SQLite pool's files.
const DOCUMENTS = 'documents';

async function documents(): Promise<FileSystemDirectoryHandle> {
  const origin = await navigator.storage.getDirectory();
  return origin.getDirectoryHandle(DOCUMENTS, { create: true });
}

/**
 * With no segments this is the documents folder itself. Without `create`, the walk rejects at the
 * first missing level with NotFoundError, or with TypeMismatchError where a file stands in the
 * way.
 */
async function directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let handle = await documents();
  for (const name of segments) handle = await handle.getDirectoryHandle(name, { create });
  return handle;
}

/**
 * `create` covers the parent folders as well as the file: a write to 'a/b.txt' makes 'a', while a
 * read passes false and so leaves no empty file behind.
 */
async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const segments = fileSegments(path);
  const parent = await directory(segments.slice(0, -1), create);
  return parent.getFileHandle(segments[segments.length - 1], { create });
}

async function readFile(path: string): Promise<File> {
  return (await fileHandle(path, false)).getFile();
}

// createWritable writes to a swap file that replaces the old content only on close().
async function writeWhole(path: string, data: string | Uint8Array<ArrayBuffer>): Promise<void> {
  const handle = await fileHandle(path, true);
  const stream = await handle.createWritable();
  try {
    await stream.write(data);
  } catch (error) {
    // Aborting discards the swap file, so earlier content stays; the write error still reaches the
    // caller.
    await stream.abort();
    throw error;
  }
  await stream.close();
}

/**
 * TypeMismatchError counts as missing because a lookup through a file, such as 'a.txt/b', finds
 * nothing there. getInfo also relies on it to go from the file lookup to the folder lookup.
 */
function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * Removes the file or the folder (with all it holds) at `path`; one that is missing is no
 * error. An entry of the other kind is refused, as the other platforms do.
 */
async function removeEntry(path: string, kind: 'file' | 'directory'): Promise<void> {
  // fileSegments is used for folders too, so the documents folder itself cannot be removed.
  const segments = fileSegments(path);
  try {
    const parent = await directory(segments.slice(0, -1), false);
    const name = segments[segments.length - 1];
    // Looked up only for its failure: removeEntry takes either kind, whereas this rejects with
    // TypeMismatchError when the entry is of the other kind.
    await (kind === 'file' ? parent.getFileHandle(name) : parent.getDirectoryHandle(name));
    await parent.removeEntry(name, { recursive: kind === 'directory' });
  } catch (error) {
    // A missing parent counts as already gone. isMissing would be wrong here, as it would also
    // swallow the mismatch raised above.
    if (error instanceof DOMException && error.name === 'NotFoundError') return;
    throw error;
  }
}

const impl = {
  documentDirectory: `opfs:/${DOCUMENTS}/`,

  async downloadToFile(url: string, path: string, options?: DownloadOptions): Promise<void> {
    // Checked before the transfer, so a bad path costs no request.
    fileSegments(path);
    const bytes = await fetchDownload(url, options);
    await writeWhole(path, bytes);
  },

  async list(dir: string): Promise<string[]> {
    const names: string[] = [];
    for await (const name of (await directory(pathSegments(dir), false)).keys()) names.push(name);
    // OPFS promises no order. This sort goes by character code, so 'B.txt' comes before 'a.txt'.
    return names.sort();
  },

  async getInfo(path: string) {
    const segments = pathSegments(path);
    if (segments.length === 0) return { exists: true, size: 0 };
    try {
      const parent = await directory(segments.slice(0, -1), false);
      const name = segments[segments.length - 1];
      // For a folder, the file lookup fails with a mismatch and the folder lookup succeeds, giving
      // size 0. For a missing name both fail, and the outer catch answers exists: false.
      try {
        const file = await (await parent.getFileHandle(name)).getFile();
        return { exists: true, size: file.size };
      } catch (error) {
        if (!isMissing(error)) throw error;
        await parent.getDirectoryHandle(name);
        return { exists: true, size: 0 };
      }
    } catch (error) {
      if (isMissing(error)) return { exists: false, size: 0 };
      throw error;
    }
  },

  readText: async (path: string) => (await readFile(path)).text(),

  readBase64: async (path: string) =>
    bytesToBase64(new Uint8Array(await (await readFile(path)).arrayBuffer())),

  writeText: async (path: string, text: string) => writeWhole(path, text),

  async writeBase64(path: string, base64: string): Promise<void> {
    fileSegments(path);
    checkBase64(base64);
    await writeWhole(path, base64ToBytes(base64));
  },

  async makeDirectory(dir: string): Promise<void> {
    await directory(pathSegments(dir), true);
  },

  deleteFile: (path: string): Promise<void> => removeEntry(path, 'file'),

  deleteDirectory: (dir: string): Promise<void> => removeEntry(dir, 'directory'),

  // OPFS handles can move, but whether they replace an existing file differs between browsers;
  // copying through the swap-file writer always replaces the target whole.
  async move(from: string, to: string): Promise<void> {
    const segments = fileSegments(from);
    // Without this return, moving a file onto itself would rewrite it and then remove it as the
    // source.
    if (segments.join('/') === fileSegments(to).join('/')) return;
    // The source is read in full before the target is opened, so a missing source leaves the
    // target untouched. It is removed last, after the copy has been committed.
    const bytes = new Uint8Array(await (await readFile(from)).arrayBuffer());
    await writeWhole(to, bytes);
    const parent = await directory(segments.slice(0, -1), false);
    await parent.removeEntry(segments[segments.length - 1]);
  },
} satisfies FilesApi;

export default impl;
