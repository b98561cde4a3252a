import { logFailure } from '@platform/log';

/** The one process-wide bus of named events, each with one payload. */
export type BusListener = (payload: unknown) => void;

export interface BusSubscription {
  remove(): void;
}

class Bus {
  private listeners = new Map<string, Set<{ fn: BusListener }>>();

  addListener(name: string, fn: BusListener): BusSubscription {
    // Wrap each registration so removing one never removes another registration of the same fn.
    const entry = { fn };
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(entry);
    return {
      remove: () => {
        const current = this.listeners.get(name);
        current?.delete(entry);
        if (current && current.size === 0) this.listeners.delete(name);
      },
    };
  }

  emit(name: string, payload?: unknown): void {
    const set = this.listeners.get(name);
    if (!set) return;
    for (const entry of [...set]) {
      try {
        entry.fn(payload);
      } catch (error) {
        logFailure('EventBus', `emit(${name})`, error);
      }
    }
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

export const EventBus = new Bus();
export type EventBusType = Bus;
