/** The Unicode font the filled form falls back on when a value lies outside the standard fonts. */
export interface UnicodeFontSource {
  /** The whole TTF file. */
  readFontBytes(): Promise<Uint8Array>;
}
