import files from '@platform/files';
import { logFailure } from '@platform/log';
import settings from '@platform/settings';
import { codigosJS } from '../page/codigosJS';
import { checkIdDocument } from './idDocument';
import { makeLimiter } from './transfers';

/** The style sheet of all pages, in the documents directory and on the content storage. */
export const CSS_FILE = 'css_codigos.css';

/** The link in a downloaded page that the assembly replaces. */
export const STYLESHEET_LINK = '<link rel="stylesheet" href="css_codigos.css">';
const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1.0">';

export const DOWNLOAD_TIMEOUT_MS = 60000;
export const PARALLEL_TRANSFERS = 4;

const UNIT = '[ombrix:content]';

const storage = () => `${settings.getSettings().contentStorageUrl}/ombrix`;

/** The address of a page or of the style sheet on the content storage. */
export function contentUrl(fileName: string): string {
  return `${storage()}/content/${encodeURIComponent(fileName)}`;
}

/** The address of a code's cover picture; null for an id that could not be a file name. */
export function coverUrl(id: unknown): string | null {
  try {
    return `${storage()}/images/${encodeURIComponent(`${checkIdDocument(id)}.png`)}`;
  } catch (error) {
    logFailure(UNIT, 'coverUrl()', error);
    return null;
  }
}

const pageFile = (id: string) => `${checkIdDocument(id)}.html`;

const transfer = makeLimiter(PARALLEL_TRANSFERS);

let downloads = 0;
/** Temporary names of the downloads under way, which the sweep of leftovers leaves alone. */
const partsInUse = new Set<string>();
const PART = '.part';

/** A batch of downloads that ends at its first failure. */
interface Batch {
  readonly signal: AbortSignal;
  /** The batch's first failure; the downloads cancelled after it are not failures of their own. */
  first: { error: unknown } | null;
  fail(error: unknown): void;
}

function makeBatch(): Batch {
  const controller = new AbortController();
  const batch: Batch = {
    signal: controller.signal,
    first: null,
    fail(error) {
      if (batch.first) return;
      batch.first = { error };
      controller.abort();
    },
  };
  return batch;
}

/** Whether a failure is to be reported: any outside a batch, and a batch's first. */
const isReported = (error: unknown, batch?: Batch) => !batch || batch.first?.error === error;

/**
 * Downloads one file of the content storage into the documents directory under its own name.
 * The body goes to a temporary name of its own first and replaces the old file only once it
 * arrived whole with a success status, so a failed, cut-off or cancelled transfer leaves the old
 * file. A download still waiting for its turn when its batch fails never starts.
 */
function download(fileName: string, batch?: Batch): Promise<string> {
  const url = contentUrl(fileName);
  const signal = batch?.signal;
  return transfer(async () => {
    signal?.throwIfAborted();
    downloads += 1;
    const temp = `${fileName}.${Date.now().toString(36)}-${downloads}${PART}`;
    partsInUse.add(temp);
    try {
      await files.downloadToFile(url, temp, { timeoutMs: DOWNLOAD_TIMEOUT_MS, signal });
      await files.move(temp, fileName);
    } catch (error) {
      // Cancelled before this task gives up its turn, so no waiting download starts after it.
      batch?.fail(error);
      await files.deleteFile(temp).catch(() => undefined);
      throw error;
    } finally {
      partsInUse.delete(temp);
    }
    return fileName;
  }, signal);
}

/**
 * Removes the temporary files of downloads that a killed run left behind; those of downloads
 * still under way in this run stay.
 */
export async function removeLeftoverParts(): Promise<void> {
  try {
    const names = await files.list('');
    const left = names.filter((name) => name.endsWith(PART) && !partsInUse.has(name));
    await Promise.all(left.map((name) => files.deleteFile(name)));
  } catch (error) {
    logFailure(UNIT, 'removeLeftoverParts()', error);
  }
}

/**
 * Runs a batch of downloads that fails at its first failure: the others are cancelled (their
 * temporary files removed) before it fails, so no file of the batch is written after that.
 */
async function all(
  names: readonly string[],
  start: (name: string, batch: Batch) => Promise<string>,
  signal?: AbortSignal,
): Promise<string[]> {
  const batch = makeBatch();
  const cancel = () => batch.fail(signal?.reason);
  if (signal?.aborted) cancel();
  signal?.addEventListener('abort', cancel);
  const results = await Promise.allSettled(
    names.map((name) =>
      start(name, batch).catch((error: unknown) => {
        batch.fail(error);
        throw error;
      }),
    ),
  );
  signal?.removeEventListener('abort', cancel);
  if (batch.first) throw batch.first.error;
  return results.map((r) => (r as PromiseFulfilledResult<string>).value);
}

/** Downloads the style sheets named in `css`; completes with their names once all are in. */
export function loadContent(list: { css?: string[]; fonts?: unknown }): Promise<string[]> {
  return all(list.css ?? [], (name, batch) => downloadChecked('loadContent', name, batch));
}

async function downloadChecked(fn: string, fileName: string, batch?: Batch): Promise<string> {
  try {
    checkIdDocument(fileName);
    return await download(fileName, batch);
  } catch (error) {
    if (isReported(error, batch)) logFailure(UNIT, `${fn}()`, error);
    throw error;
  }
}

/** Downloads the page of one code. */
export function cacheCodigo(id: string): Promise<string> {
  return pageDownload('cacheCodigo', id);
}

async function pageDownload(fn: string, id: string, batch?: Batch): Promise<string> {
  try {
    return await download(pageFile(id), batch);
  } catch (error) {
    if (isReported(error, batch)) logFailure(UNIT, `${fn}()`, error);
    throw error;
  }
}

/**
 * Downloads the pages of the codes in `codigos`, all started together; `signal` cancels those not
 * yet done. An id that could not be a file name is refused (logged) without cancelling the
 * others; the batch then fails with it.
 */
export async function loadCodigos(list: {
  codigos?: readonly string[];
  images?: unknown;
  signal?: AbortSignal;
}): Promise<string[]> {
  const refused: unknown[] = [];
  const good = (list.codigos ?? []).filter((id) => {
    try {
      pageFile(id);
      return true;
    } catch (error) {
      logFailure(UNIT, 'loadCodigos()', error);
      refused.push(error);
      return false;
    }
  });
  const names = await all(good, (id, batch) => pageDownload('loadCodigos', id, batch), list.signal);
  if (refused.length > 0) throw refused[0];
  return names;
}

/** The full path of every entry of the documents directory. */
export async function getAllFilesInDirectory(): Promise<string[]> {
  const base = files.documentDirectory;
  return (await files.list('')).map((name) => base + name);
}

/**
 * The ids of the records whose cover or page is missing. Covers are never stored (the cards load
 * them by address), so in practice every record is reported and its page fetched again.
 */
export async function filterNotExistingFiles(
  records: readonly { id_document: string }[],
): Promise<string[]> {
  const present = new Set(await getAllFilesInDirectory());
  const base = files.documentDirectory;
  return records
    .filter(
      (r) =>
        !present.has(`${base}${r.id_document}.png`) || !present.has(`${base}${r.id_document}.html`),
    )
    .map((r) => r.id_document);
}

/** Where a code's cover would be in the documents directory; nothing stores it there. */
export function getCoverFile(id: string): string {
  return `${files.documentDirectory}${checkIdDocument(id)}.png`;
}

/**
 * Puts the style sheet, the viewport and the page script in place of the page's first
 * stylesheet link. Spliced in as text, so nothing in the style sheet or script is read as a
 * replacement pattern; a page without the link comes back unchanged.
 */
export function assemblePage(page: string, css: string, script: string = codigosJS): string {
  const at = page.indexOf(STYLESHEET_LINK);
  if (at === -1) return page;
  const head =
    `<style>${css}</style>` + VIEWPORT + `<script language="javascript">${script}</script>`;
  return page.slice(0, at) + head + page.slice(at + STYLESHEET_LINK.length);
}

/** The assembled page of one code, ready for the reader's web view. */
export async function getHTMLFile(id: string): Promise<string> {
  const page = await files.readText(pageFile(id));
  const css = await files.readText(CSS_FILE);
  return assemblePage(page, css);
}
