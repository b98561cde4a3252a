/*
 * Carries out the same file operations with Node's fs, under a folder that root() picks. Text,
 * base64 and downloads all end in writeWhole(), which creates the parent folder and renames a
 * finished temporary file into place.
 */
import { randomUUID } from 'node:crypto';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { fetchDownload } from './download';
import { checkBase64, fileSegments, pathSegments } from './safePath';
import type { DownloadOptions, FilesApi } from './types';

// Read at each call so that a test can point the layer at its own folder.
function root(): string {
  // `||` rather than `??`, so an empty variable also falls back to the temporary folder instead of
  // making paths relative to the working directory.
  return process.env.QUAVEL_FILES_DIR || join(tmpdir(), 'quavel-files');
}

function dirPath(path: string): string {
  return join(root(), ...pathSegments(path));
}

function filePath(path: string): string {
  return join(root(), ...fileSegments(path));
}

/** Writes through a temporary sibling, so a failed write never leaves half a file. */
async function writeWhole(target: string, data: string | Uint8Array): Promise<void> {
  await mkdir(dirname(target), { recursive: true });
  // In the target's own folder, so the rename stays on one file system; the UUID keeps parallel
  // writes to one target apart.
  const temp = `${target}.${randomUUID()}.part`;
  try {
    await writeFile(temp, data);
    await rename(temp, target);
  } catch (error) {
    // `force` covers a write that failed before the file existed.
    await rm(temp, { force: true });
    throw error;
  }
}

const impl = {
  get documentDirectory(): string {
    return `${pathToFileURL(root()).href}/`;
  },

  async downloadToFile(url: string, path: string, options?: DownloadOptions): Promise<void> {
    const target = filePath(path);
    // The whole download is in memory before anything is written, so a failed one leaves an
    // existing target as it was.
    const bytes = await fetchDownload(url, options);
    await writeWhole(target, bytes);
  },

  async list(dir: string): Promise<string[]> {
    return (await readdir(dirPath(dir))).sort();
  },

  async getInfo(path: string) {
    try {
      const info = await stat(dirPath(path));
      return { exists: true, size: info.isDirectory() ? 0 : info.size };
    } catch (error) {
      // Only a missing path means "does not exist"; a permission error, for example, is thrown.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { exists: false, size: 0 };
      throw error;
    }
  },

  readText: async (path: string) => readFile(filePath(path), 'utf8'),

  readBase64: async (path: string) => (await readFile(filePath(path))).toString('base64'),

  writeText: async (path: string, text: string) => writeWhole(filePath(path), text),

  async writeBase64(path: string, base64: string): Promise<void> {
    const target = filePath(path);
    // Buffer.from() skips invalid characters instead of throwing, so the check has to come first.
    checkBase64(base64);
    await writeWhole(target, Buffer.from(base64, 'base64'));
  },

  async makeDirectory(dir: string): Promise<void> {
    await mkdir(dirPath(dir), { recursive: true });
  },

  // Deleting what is already gone succeeds; a directory is refused by rm itself.
  deleteFile: async (path: string) => rm(filePath(path), { force: true }),

  async deleteDirectory(dir: string): Promise<void> {
    const target = join(root(), ...fileSegments(dir));
    // A failed stat() counts as "not a file", so a missing folder goes on to rm(), which `force`
    // lets succeed.
    if ((await stat(target).catch(() => null))?.isFile()) throw new Error(`Not a folder: ${dir}`);
    await rm(target, { recursive: true, force: true });
  },

  async move(from: string, to: string): Promise<void> {
    const source = filePath(from);
    const target = filePath(to);
    // rename() would move a folder too, hence the test. A missing source rejects here, before the
    // target's parent is created.
    if ((await stat(source)).isDirectory()) throw new Error(`Not a file: ${from}`);
    await mkdir(dirname(target), { recursive: true });
    await rename(source, target);
  },
} satisfies FilesApi;

export default impl;
