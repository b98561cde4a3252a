import { keptSessionNow } from '@platform/auth/keptSession';
import { peekItem } from '@platform/storage/peek';
import { deviceLanguage, isSupported, LANGUAGE_KEY } from '../i18n/deviceLanguage';

// What the entry shows before the root has come, and what a person did on it meanwhile. A start
// without a kept session opens on the onboarding, so where the storage can tell at once (the web)
// the entry draws the onboarding itself; elsewhere it draws the splash's look.

/** The screen a tap on the entry's onboarding asked for, which the root opens once it comes. */
export type AskedScreen = 'SignIn';

export type BootLook = 'onboarding' | 'splash' | 'gone';

interface BootState {
  look: BootLook;
  page: number;
  asked: AskedScreen | null;
}

let state: BootState = { look: 'splash', page: 0, asked: null };

/** What the root's onboarding does with a tap on the entry's, once it has taken over. */
export interface LateTaps {
  page(page: number): void;
  ask(screen: AskedScreen): void;
}

// The entry's look is still drawn for a moment after the root took over: a tap on it then goes
// to the root's onboarding instead of being lost.
let lateTaps: LateTaps | null = null;
const listeners = new Set<() => void>();

function update(next: Partial<BootState>): void {
  state = { ...state, ...next };
  for (const listener of [...listeners]) listener();
}

/** Decides the entry's first look; the entry calls it once, before its first draw. */
export function startBootScreen(): BootState {
  const onOnboarding = keptSessionNow() === false;
  state = { look: onOnboarding ? 'onboarding' : 'splash', page: 0, asked: null };
  return state;
}

export const bootState = (): BootState => state;

export function subscribeBootScreen(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The language the root will choose: the stored one, else the device's. */
export function bootLanguage(): string {
  const stored = peekItem(LANGUAGE_KEY);
  return stored && isSupported(stored) ? stored : deviceLanguage();
}

export function showBootPage(page: number): void {
  if (state.look === 'onboarding') update({ page });
  else if (state.look === 'gone') lateTaps?.page(page);
}

/** A tap that needs the root: the splash's look shows until the root opens `screen`. */
export function askBootScreen(screen: AskedScreen): void {
  if (state.look === 'onboarding') update({ look: 'splash', asked: screen });
  else if (state.look === 'gone') lateTaps?.ask(screen);
}

/** Whether the root's first screen should leave the entry's look up for the onboarding. */
export const awaitsOnboarding = (): boolean => state.look === 'onboarding' || state.asked !== null;

/** The splash's look goes: the root's first screen is drawn under it. */
export function hideBootSplash(): void {
  if (state.look === 'splash' && state.asked === null) update({ look: 'gone' });
}

/**
 * The root's onboarding takes over: the entry's look goes, and the root gets the page shown and
 * the screen a tap asked for (each once; a later onboarding starts afresh); `late` takes a tap
 * that comes while the entry's look is still drawn, until `releaseLateTaps`.
 */
export function handOverBootScreen(late: LateTaps | null = null): {
  page: number;
  asked: AskedScreen | null;
} {
  const handed = { page: state.page, asked: state.asked };
  lateTaps = late;
  if (state.look !== 'gone') update({ look: 'gone', page: 0, asked: null });
  return handed;
}

export function releaseLateTaps(late: LateTaps): void {
  if (lateTaps === late) lateTaps = null;
}

/** The page the entry's onboarding shows, for the root's onboarding to start on. */
export const bootPage = (): number => (state.look === 'gone' ? 0 : state.page);
