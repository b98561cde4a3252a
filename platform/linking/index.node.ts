import type { LinkingApi } from './types';

// Tests and tools: links are delivered by hand.
const listeners = new Set<{ fn: (url: string) => void }>();
let initialUrl: string | null = null;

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
} satisfies LinkingApi;

export default impl;
