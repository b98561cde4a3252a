// A document id names a file and a URL segment, and it comes from the server: only plain ASCII
// names are taken, never a separator or "..".
const SAFE_ID = /^[A-Za-z0-9_.-]+$/;

export function isSafeIdDocument(id: unknown): id is string {
  return typeof id === 'string' && SAFE_ID.test(id) && !id.includes('..');
}

export class UnsafeIdDocumentError extends Error {
  constructor(id: unknown) {
    super(`Refused the document id ${JSON.stringify(id) ?? String(id)}`);
    this.name = 'UnsafeIdDocumentError';
  }
}

export function checkIdDocument(id: unknown): string {
  if (!isSafeIdDocument(id)) throw new UnsafeIdDocumentError(id);
  return id;
}
