import {
  adjustDimsForRotation,
  componentsToColor,
  degrees,
  drawImage,
  drawRectangle,
  PDFDocument,
  type PDFImage,
  PDFRef,
  type PDFTextField,
  type PDFWidgetAnnotation,
  reduceRotation,
  rotateInPlace,
  TextAlignment,
} from 'pdf-lib';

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
 * The widget's appearance with the image, drawn inside the background and border an empty field
 * shows, which the PDF library's own image appearance leaves out.
 */
function framedImageAppearance(
  doc: PDFDocument,
  field: PDFTextField,
  widget: PDFWidgetAnnotation,
  image: PDFImage,
): PDFRef {
  const rectangle = widget.getRectangle();
  const characteristics = widget.getAppearanceCharacteristics();
  const borderWidth = widget.getBorderStyle()?.getWidth() ?? 0;
  const rotation = reduceRotation(characteristics?.getRotation());
  const box = adjustDimsForRotation(rectangle, rotation);
  const borderColor = componentsToColor(characteristics?.getBorderColor());
  const background = componentsToColor(characteristics?.getBackgroundColor());
  const upright = { rotate: degrees(0), xSkew: degrees(0), ySkew: degrees(0) };
  const frame =
    borderColor || background
      ? drawRectangle({
          x: borderWidth / 2,
          y: borderWidth / 2,
          width: box.width - borderWidth,
          height: box.height - borderWidth,
          borderWidth,
          borderColor,
          color: background,
          ...upright,
        })
      : [];
  const fitted = image.scaleToFit(box.width - borderWidth * 2, box.height - borderWidth * 2);
  const placement = { x: borderWidth, y: borderWidth, ...fitted, ...upright };
  const alignment = field.getAlignment();
  if (alignment === TextAlignment.Center) {
    placement.x += (box.width - borderWidth * 2) / 2 - fitted.width / 2;
    placement.y += (box.height - borderWidth * 2) / 2 - fitted.height / 2;
  } else if (alignment === TextAlignment.Right) {
    placement.x = box.width - borderWidth - fitted.width;
    placement.y = box.height - borderWidth - fitted.height;
  }
  const name = doc.context.addRandomSuffix('Image', 10);
  const stream = doc.context.formXObject(
    [...rotateInPlace({ ...rectangle, rotation }), ...frame, ...drawImage(name, placement)],
    {
      Resources: { XObject: { [name]: image.ref } },
      BBox: doc.context.obj([0, 0, rectangle.width, rectangle.height]),
      Matrix: doc.context.obj([1, 0, 0, 1, 0, 0]),
    },
  );
  return doc.context.register(stream);
}

/** Sets the image as the field's appearance in every widget, each keeping its frame. */
function placeImage(doc: PDFDocument, field: PDFTextField, image: PDFImage): void {
  field.setImage(image);
  for (const widget of field.acroField.getWidgets()) {
    const unframed = widget.getNormalAppearance();
    widget.setNormalAppearance(framedImageAppearance(doc, field, widget, image));
    if (unframed instanceof PDFRef) doc.context.delete(unframed);
  }
}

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
    placeImage(doc, form.getTextField(slot.field), image);
  }
  // Redrawing the text appearances here would wipe the images placed now and before.
  const bytes = await doc.save({ updateFieldAppearances: false });
  const base64 = _uint8ToBase64(bytes);
  const name = `one_nda_signed_${Date.now()}.pdf`;
  await files.writeBase64(name, base64);
  return { path: documentPath(name), base64 };
}
