import http from '@platform/http';
import settings from '@platform/settings';
import type { DocDetails } from '../types';

export const EMIT_DOCUMENT_PATH = '/one_nda/emitDocument';

export interface EmitDocumentRequest {
  /** The signed-in user's ID token; it travels in the `token` header only. */
  authToken: string;
  user_id: string;
  docDetails: DocDetails;
}

/** The notice's body: the user and who signed, members in this order, no blanks. */
export function emitDocumentBody(request: EmitDocumentRequest): string {
  return JSON.stringify({
    user_id: request.user_id,
    docDetails: {
      party1Signed: request.docDetails.party1Signed,
      party2Signed: request.docDetails.party2Signed,
    },
  });
}

/** Tells the server a document was produced. Completes on any answer; its content is ignored. */
export async function emitDocument(request: EmitDocumentRequest): Promise<void> {
  await http.postText(
    settings.getSettings().backendUrl + EMIT_DOCUMENT_PATH,
    emitDocumentBody(request),
    {
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        token: request.authToken,
      },
    },
  );
}
