import { PDFDocument } from 'pdf-lib';

import files from '@platform/files';
import type { SignatureSlot } from '../types';
import { _uint8ToBase64 } from './base64';
import { documentPath } from './files';

export interface PlacementResult {
  /** The full path of the signed file, in the documents directory. */
  path: string;
  /** The same document as base64 text. */
  base64: string;
}

export type PlacedSlot = Pick<SignatureSlot, 'field' | 'signatureBuffer'>;

/**
 * Puts each held signature into its field as the field's appearance and writes the result to a
 * new file. Slots without a signature leave their fields as they are.
 */
export async function handleSignPlacement(
  document: Uint8Array | ArrayBuffer,
  slots: readonly PlacedSlot[],
): Promise<PlacementResult> {
  const doc = await PDFDocument.load(document);
  const form = doc.getForm();
  for (const slot of slots) {
    if (slot.signatureBuffer === null) continue;
    const image = await doc.embedPng(slot.signatureBuffer);
    form.getTextField(slot.field).setImage(image);
  }
  // Redrawing the text appearances here would wipe the images placed now and before.
  const bytes = await doc.save({ updateFieldAppearances: false });
  const base64 = _uint8ToBase64(bytes);
  const name = `one_nda_signed_${Date.now()}.pdf`;
  await files.writeBase64(name, base64);
  return { path: documentPath(name), base64 };
}
