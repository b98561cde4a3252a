/** The reader's events on the app-wide bus. */
export const READER_EVENTS = {
  /** Payload {title: id_document}: show that code's page. */
  onReader: 'onReader',
  /** No payload: the reader starts over, as the back arrow leaves it. */
  onBack: 'onBack',
} as const;

/** The code named by an "onReader" payload, or null when the payload names none. */
export function readerTitle(payload: unknown): string | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { title } = payload as Record<string, unknown>;
  return typeof title === 'string' && title !== '' ? title : null;
}
