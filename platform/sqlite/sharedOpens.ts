import type { Database } from './types';

/** Opens shared by id, so that callers at the same time wait for one open of a file. */
export interface SharedOpens {
  /** The file held under `id`; `open` runs when none is held or the one held has closed since. */
  get(id: string, open: () => Promise<Database>): Promise<Database>;
  /** Forgets every open held, handing them over to be closed. */
  release(): Promise<Database>[];
}

export function sharedOpens(): SharedOpens {
  const held = new Map<string, Promise<Database>>();

  async function get(id: string, open: () => Promise<Database>): Promise<Database> {
    let pending = held.get(id);
    if (!pending) {
      pending = open();
      held.set(id, pending);
    }
    let db: Database;
    try {
      db = await pending;
    } catch (error) {
      // A failed open is not kept: the next call tries again.
      if (held.get(id) === pending) held.delete(id);
      throw error;
    }
    if (!db.isClosed) return db;
    if (held.get(id) === pending) held.delete(id);
    return get(id, open);
  }

  function release(): Promise<Database>[] {
    const all = [...held.values()];
    held.clear();
    return all;
  }

  return { get, release };
}
