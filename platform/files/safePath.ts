import { isSecureUrl } from '@platform/settings/resolve';
import { FilesError } from './types';

// Paths may come from server data, so anything that could point outside the documents
// directory is refused rather than cleaned up: absolute paths, drive letters and URI schemes,
// `..`, backslashes (a separator on some systems) and control characters such as NUL.
const SCHEME_OR_DRIVE = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const FORBIDDEN = /[\u0000-\u001f\u007f\\]/;

function outside(path: string): FilesError {
  return new FilesError(
    'unsafe-path',
    `Refused a path outside the documents directory: ${JSON.stringify(path)}`,
  );
}

/** The parts of a documents-relative path; `[]` is the documents directory itself. */
export function pathSegments(path: string): string[] {
  if (path.startsWith('/') || SCHEME_OR_DRIVE.test(path) || FORBIDDEN.test(path)) {
    throw outside(path);
  }
  const segments = path.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.includes('..')) throw outside(path);
  return segments;
}

/** Like `pathSegments`, for calls that need a file: the directory itself is refused. */
export function fileSegments(path: string): string[] {
  const segments = pathSegments(path);
  if (segments.length === 0) {
    throw new FilesError('unsafe-path', `The path names no file: ${JSON.stringify(path)}`);
  }
  return segments;
}

export function checkDownloadUrl(url: string): void {
  if (!isSecureUrl(url)) {
    throw new FilesError('insecure-url', 'Download refused: only https (or http to loopback)');
  }
}

/** Origin and path of a URL, for messages: a query may carry keys. */
export function describeUrl(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard base64 only, so every platform writes the same bytes or refuses alike. */
export function checkBase64(text: string): void {
  if (!BASE64.test(text)) {
    throw new FilesError('not-base64', 'Refused to write text that is not standard base64');
  }
}
