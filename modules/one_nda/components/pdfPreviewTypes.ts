export interface PdfPreviewProps {
  /** A "data:application/pdf;base64," URL or a path in the documents directory. */
  filePath: string;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;
