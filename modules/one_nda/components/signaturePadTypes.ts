export interface SignaturePadProps {
  /** The line over the drawing area: the slot being signed. */
  description: string;
  /** The drawing, cropped to its strokes, as a "data:image/png;base64," URL. */
  onOK: (dataUrl: string) => void;
  /** "Save" on an empty pad. */
  onEmpty: () => void;
}
