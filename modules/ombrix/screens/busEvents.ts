import { EventBus, type BusListener } from '@contract';

/** The module's own bus events between its screens. */
export const OMBRIX_EVENTS = {
  onCountryChange: 'onCountryChange',
  /** The home screen went back to `{country}` after a switch that could not be shown. */
  onCountryRestored: 'onCountryRestored',
  onFocus: 'onFocus',
  onSeeAll: 'onSeeAll',
  onReader: 'onReader',
} as const;

/** What a list opener sends: the codes as JSON text; the drawer sends `data` alone. */
export interface SeeAllPayload {
  data: string;
  name?: string;
  country?: string;
}

// The list screen may be made by the very navigation that precedes the event, after the event
// went out: the last payload waits here for it.
let pendingSeeAll: SeeAllPayload | null = null;

export function sendSeeAll(payload: SeeAllPayload): void {
  pendingSeeAll = payload;
  EventBus.emit(OMBRIX_EVENTS.onSeeAll, payload);
}

/** The last list sent, for a list screen that was not yet listening. */
export function lastSeeAll(): SeeAllPayload | null {
  return pendingSeeAll;
}

/** Forgets the last list; each opening of the module starts without one. */
export function clearSeeAll(): void {
  pendingSeeAll = null;
}

/** Listens to a module event until the returned function is called. */
export function listen(name: string, fn: BusListener): () => void {
  const subscription = EventBus.addListener(name, fn);
  return () => subscription.remove();
}
