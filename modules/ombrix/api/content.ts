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

/**
 * Downloads one file of the content storage into the documents directory under its own name.
 * The body goes to a temporary name of its own first and replaces the old file only once it
 * arrived whole with a success status, so a failed or cut-off transfer leaves the old file.
 */
function download(fileName: string): Promise<string> {
  const url = contentUrl(fileName);
  return transfer(async () => {
    downloads += 1;
    const temp = `${fileName}.${Date.now().toString(36)}-${downloads}.part`;
    try {
      await files.downloadToFile(url, temp, { timeoutMs: DOWNLOAD_TIMEOUT_MS });
      await files.move(temp, fileName);
    } catch (error) {
      await files.deleteFile(temp).catch(() => undefined);
      throw error;
    }
    return fileName;
  });
}

/**
 * Waits for every download and then fails with the first failure in list order, so that a
 * failure is never reported while other files of the batch are still being written.
 */
async function all(downloads: Promise<string>[]): Promise<string[]> {
  const results = await Promise.allSettled(downloads);
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
  return results.map((r) => (r as PromiseFulfilledResult<string>).value);
}

/** Downloads the style sheets named in `css`; completes with their names once all are in. */
export function loadContent(list: { css?: string[]; fonts?: unknown }): Promise<string[]> {
  return all((list.css ?? []).map((name) => downloadChecked('loadContent', name)));
}

async function downloadChecked(fn: string, fileName: string): Promise<string> {
  try {
    checkIdDocument(fileName);
    return await download(fileName);
  } catch (error) {
    logFailure(UNIT, `${fn}()`, error);
    throw error;
  }
}

/** Downloads the page of one code. */
export function cacheCodigo(id: string): Promise<string> {
  return pageDownload('cacheCodigo', id);
}

async function pageDownload(fn: string, id: string): Promise<string> {
  try {
    return await download(pageFile(id));
  } catch (error) {
    logFailure(UNIT, `${fn}()`, error);
    throw error;
  }
}

/** Downloads the pages of the codes in `codigos`, all started together. */
export function loadCodigos(list: { codigos?: string[]; images?: unknown }): Promise<string[]> {
  return all((list.codigos ?? []).map((id) => pageDownload('loadCodigos', id)));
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
