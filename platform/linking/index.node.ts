import type { LinkingApi } from './types';

// Tests and tools: links are delivered by hand.
const listeners = new Set<{ fn: (url: string) => void }>();
let initialUrl: string | null = null;
const opened: string[] = [];
let canOpen: (url: string) => boolean = () => true;

/** The links opened outside the app so far, oldest first. */
export function openedURLs(): readonly string[] {
  return opened;
}

/** Decides which links the pretend system can open (all, until a test says otherwise). */
export function setCanOpenURL(decide: (url: string) => boolean): void {
  canOpen = decide;
}

export function deliverLink(url: string): void {
  for (const entry of [...listeners]) entry.fn(url);
}

export function setInitialURL(url: string | null): void {
  initialUrl = url;
}

export function linkListenerCount(): number {
  return listeners.size;
}

export function resetLinking(): void {
  listeners.clear();
  initialUrl = null;
  opened.length = 0;
  canOpen = () => true;
}

const impl = {
  async getInitialURL() {
    return initialUrl;
  },
  addUrlListener(listener) {
    const entry = { fn: listener };
    listeners.add(entry);
    return { remove: () => void listeners.delete(entry) };
  },
  canOpenURL: async (url) => canOpen(url),
  async openURL(url) {
    opened.push(url);
  },
} satisfies LinkingApi;

export default impl;
