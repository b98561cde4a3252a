// The messages that a law-code page posts to the reader, as JSON text.

/** One line of the page's index: the paragraph's number (its element id) and its text. */
export interface IndexEntry {
  id: number;
  content: string;
}

/** The page's index of titles and articles, each in document order. */
export interface PageIndex {
  titulosIndex: IndexEntry[];
  artigosIndex: IndexEntry[];
}

/** `msgId`: 8-4-4-4-12 lower-case hexadecimal digits, present on every message the page sends. */
export type PageMessage =
  | { targetFunc: 'handleSearch'; data: string; msgId?: string }
  | { targetFunc: 'handleIndex'; data: PageIndex; msgId?: string }
  | { targetFunc: 'handleGoToElement'; data: Record<string, never>; msgId?: string };
